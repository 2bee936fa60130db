import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { EmployerListParams, ScreenProps } from '../app/routes';
import { expenseColours } from '../expenses';
import { useReloadOnReturn } from '../session/freshness';
import { asCaller } from '../session/serviceClient';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { LoadFailure } from '../ui/ScreenStates';
import { employeeTotalLayout, EmployeeTotalRow, searchStyle, useNameOnItsOwnLine } from './EmployeeTotalRow';
import { type EmployeeExpenseTotal, GetEmployerEmpExpencesCount } from './employerCalls';
import { employerColours } from './employerColours';
import { TILE, type TileNumber } from './employerTypes';

export interface ByStatusLook {
  status: '2' | '3' | '4';
  colour: string;
}

export const BY_STATUS = {
  pendingExpense: { status: '2', colour: expenseColours.awaitingTile },
  EmployerrejectedExp: { status: '4', colour: expenseColours.rejectedTile },
  approvedExpsEmp: { status: '3', colour: expenseColours.approvedTile },
} as const satisfies Record<string, ByStatusLook>;

/** Rows whose `EmployeeName` holds the text exactly as typed, capitals distinguished. */
export function narrowRows(rows: EmployeeExpenseTotal[], text: string): EmployeeExpenseTotal[] {
  return rows.filter((row) => String(row.EmployeeName ?? '').includes(text));
}

/** The employees with expenses in one status, with their totals. */
function ExpensesByStatus({ look, tile, params }: { look: ByStatusLook; tile: TileNumber; params: EmployerListParams }) {
  // Opening the route again may return to this entry with another tax year: start afresh.
  return <EmployeeTotals key={String(params.taxYear ?? '')} look={look} tile={tile} params={params} />;
}

function EmployeeTotals({ look, tile, params }: { look: ByStatusLook; tile: TileNumber; params: EmployerListParams }) {
  const navigator = useNavigator();
  const requests = useScreenRequests<'rows'>();
  const [rows, setRows] = useState<EmployeeExpenseTotal[]>([]);
  const [search, setSearch] = useState('');
  const searchNow = useRef('');
  const { taxYear } = params;

  const load = () =>
    requests.run('rows', () => asCaller((session) => GetEmployerEmpExpencesCount(session, taxYear ?? '', look.status)), {
      ok: (result) => {
        const answer = Array.isArray(result) ? result : [];
        // Text typed while the answer was on its way still narrows what is shown.
        setRows(searchNow.current === '' ? answer : narrowRows(answer, searchNow.current));
      },
    });

  useFirstShow(() => void load());
  // A decision changes the totals and counts of the rows.
  useReloadOnReturn(['expenses'], () => void load());

  const { pageStatus, token } = params;
  const open = useCallback(
    (row: EmployeeExpenseTotal) =>
      navigator.open('singleEmpSummary', { pageStatus: pageStatus ?? tile, taxYear, empId: row.PayrollEmployeeCode, token }),
    [navigator, pageStatus, tile, taxYear, token],
  );
  const renderItem = useCallback<ListRenderItem<EmployeeExpenseTotal>>(
    ({ item }) => <EmployeeTotalRow row={item} colour={look.colour} onOpen={open} />,
    [look.colour, open],
  );
  const nameOnItsOwnLine = useNameOnItsOwnLine();
  const rowLayout = useMemo(() => employeeTotalLayout(nameOnItsOwnLine), [nameOnItsOwnLine]);

  const changeSearch = (text: string) => {
    searchNow.current = text;
    setSearch(text);
    // Narrowing starts from what is shown; only an emptied field brings every row back.
    if (text === '') void load();
    else setRows((shown) => narrowRows(shown, text));
  };

  return (
    <View style={styles.screen}>
      <LoadFailure visible={requests.unreachable('rows')} onRetry={() => void load()} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.ExpenseId ?? item.PayrollEmployeeCode ?? '')}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <TextInput
            style={styles.search}
            placeholder="Search"
            value={search}
            onChangeText={changeSearch}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
          />
        }
        renderItem={renderItem}
        getItemLayout={rowLayout}
      />
      <LoadingOverlay loading={requests.busy('rows')} />
    </View>
  );
}

export function EmployerAwaitingExpenses({ route }: ScreenProps<'pendingExpense'>) {
  return <ExpensesByStatus look={BY_STATUS.pendingExpense} tile={TILE.awaiting} params={route.params} />;
}

export function EmployerRejectedExpenses({ route }: ScreenProps<'EmployerrejectedExp'>) {
  return <ExpensesByStatus look={BY_STATUS.EmployerrejectedExp} tile={TILE.rejected} params={route.params} />;
}

export function EmployerApprovedExpenses({ route }: ScreenProps<'approvedExpsEmp'>) {
  return <ExpensesByStatus look={BY_STATUS.approvedExpsEmp} tile={TILE.approved} params={route.params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: employerColours.screen },
  search: searchStyle,
});
