/*
 * Shows the employees who have expenses in one status, with a search field that narrows them. Each
 * exported screen pairs its `BY_STATUS` entry with its tile number and hands both, with the
 * route's parameters, to one shared component. `useEmployeeTotals` supplies the rows, search text,
 * loading and failure state; pressing a row opens that employee's summary.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { EmployerListParams, ScreenProps } from '../app/routes';
import { expenseColours } from '../expenses';
import { enterKeepsFocus } from '../ui/enterKeepsFocus';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { LoadFailure } from '../ui/ScreenStates';
import { employeeTotalLayout, EmployeeTotalRow, searchStyle, useNameOnItsOwnLine } from './EmployeeTotalRow';
import type { EmployeeExpenseTotal } from './employerCalls';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { TILE, type TileNumber } from './employerTypes';
import { useEmployeeTotals } from './useEmployeeTotals';

/**
 * `status` is the code sent to the service, as text. It is not a tile number: rejected is status
 * '4' but tile 3.
 */
export interface ByStatusLook {
  status: '2' | '3' | '4';
  colour: string;
}

/**
 * Keyed by route name; `as const` keeps each status a literal, which the service call's type
 * requires.
 */
export const BY_STATUS = {
  pendingExpense: { status: '2', colour: expenseColours.awaitingTile },
  EmployerrejectedExp: { status: '4', colour: expenseColours.rejectedTile },
  approvedExpsEmp: { status: '3', colour: expenseColours.approvedTile },
} as const satisfies Record<string, ByStatusLook>;

/**
 * The index keeps keys unique when codes repeat or are missing: code 5003 without an `ExpenseId`,
 * in third place, gives "5003-2".
 */
const totalKey = (item: EmployeeExpenseTotal, index: number) => `${String(item.ExpenseId ?? item.PayrollEmployeeCode ?? '')}-${index}`;

/** The employees with expenses in one status, with their totals. */
function ExpensesByStatus({ look, tile, params }: { look: ByStatusLook; tile: TileNumber; params: EmployerListParams }) {
  // Opening the route again may return to this entry with another tax year: start afresh.
  return <EmployeeTotals key={String(params.taxYear ?? '')} look={look} tile={tile} params={params} />;
}

/**
 * Lives for one tax year only, so search text and rows do not carry over to another.
 */
function EmployeeTotals({ look, tile, params }: { look: ByStatusLook; tile: TileNumber; params: EmployerListParams }) {
  const navigator = useNavigator();
  const { taxYear, pageStatus, token } = params;
  const totals = useEmployeeTotals(taxYear, look.status);
  // The tile number from the route wins, and the screen's own `tile` steps in only when it is null
  // or undefined. The employee code comes from the row; `params.empId` is not read.
  const open = useCallback(
    (row: EmployeeExpenseTotal) =>
      navigator.open('singleEmpSummary', { pageStatus: pageStatus ?? tile, taxYear, empId: row.PayrollEmployeeCode, token }),
    [navigator, pageStatus, tile, taxYear, token],
  );
  const nameOnItsOwnLine = useNameOnItsOwnLine();
  const renderItem = useCallback<ListRenderItem<EmployeeExpenseTotal>>(
    ({ item }) => <EmployeeTotalRow row={item} colour={look.colour} narrow={nameOnItsOwnLine} onOpen={open} />,
    [look.colour, nameOnItsOwnLine, open],
  );
  // The list takes row positions from this instead of measuring, so it must be given the same flag
  // as the rows in `renderItem`, or scrolling would land in the wrong place.
  const rowLayout = useMemo(() => employeeTotalLayout(nameOnItsOwnLine), [nameOnItsOwnLine]);

  // The overlay comes last so that it is drawn above the list. The search field is passed as an
  // element, not an inline component, which would be remounted on every render and lose focus.
  // With "handled", a tap on a row works while the keyboard is open.
  return (
    <View style={styles.screen}>
      <LoadFailure visible={totals.unreachable} onRetry={() => void totals.retry()} />
      <FlatList
        data={totals.rows}
        keyExtractor={totalKey}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <TextInput
            style={styles.search}
            placeholder={employerTexts.search}
            value={totals.search}
            onChangeText={totals.changeSearch}
            {...enterKeepsFocus}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
          />
        }
        renderItem={renderItem}
        getItemLayout={rowLayout}
      />
      <LoadingOverlay loading={totals.loading} />
    </View>
  );
}

export function EmployerAwaitingExpenses({ route }: ScreenProps<'pendingExpense'>) {
  return <ExpensesByStatus look={BY_STATUS.pendingExpense} tile={TILE.awaiting} params={route.params} />;
}

export function EmployerRejectedExpenses({ route }: ScreenProps<'EmployerrejectedExp'>) {
  return <ExpensesByStatus look={BY_STATUS.EmployerrejectedExp} tile={TILE.rejected} params={route.params} />;
}

/**
 * Tile 1 goes with status '3' here; swapping the two would ask for another status.
 */
export function EmployerApprovedExpenses({ route }: ScreenProps<'approvedExpsEmp'>) {
  return <ExpensesByStatus look={BY_STATUS.approvedExpsEmp} tile={TILE.approved} params={route.params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: employerColours.screen },
  search: searchStyle,
});
