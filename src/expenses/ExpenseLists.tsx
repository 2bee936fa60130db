import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { type FlatListProps, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ExpenseListParams, ScreenProps } from '../app/routes';
import { RefreshableList } from '../platform/refreshable';
import { BusyIndicator } from '../ui/BusyIndicator';
import { LoadFailure, SaveFailure } from '../ui/ScreenStates';
import { AddExpenseButton } from './AddExpenseButton';
import { expenseColours } from './expenseColours';
import { COMPACT_ROWS_A_SCREEN, COMPACT_ROWS_TOP, CompactExpenseRow, CompactListHeading, compactRowLayout, DraftCard, listStyles, StatusCard } from './ExpenseRows';
import { texts } from './expenseTexts';
import { detailRouteFor, expenseKey, type ExpenseRecord } from './expenseTypes';
import type { SymbolKind } from './StatusSymbol';
import { type ExpenseList, type ListKind, listKinds, useDraftDeletion, useExpenseList } from './useExpenseList';

/** The frame every list shares: the rows with pull-to-refresh, the busy indicator and the plus button. */
function ListFrame({
  list,
  header,
  renderItem,
  getItemLayout,
  initialNumToRender,
  acting = false,
  actionFailure,
}: {
  list: ExpenseList;
  header?: ReactElement;
  /** A deletion is under way. */
  acting?: boolean;
  /** What the latest deletion left unsettled. */
  actionFailure?: ReactNode;
  renderItem: ListRenderItem<ExpenseRecord>;
  getItemLayout?: FlatListProps<ExpenseRecord>['getItemLayout'];
  initialNumToRender?: number;
}) {
  return (
    <View style={styles.screen}>
      {/* Floating over the screen's foot, yet among the first stops of Tab. */}
      <AddExpenseButton />
      <LoadFailure visible={list.loadFailed} onRetry={list.retry} />
      {actionFailure}
      <RefreshableList
        data={list.records}
        keyExtractor={expenseKey}
        contentContainerStyle={listStyles.content}
        refresh={list.refresh}
        ListHeaderComponent={header}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={initialNumToRender}
      />
      <BusyIndicator busy={list.busy || acting} />
    </View>
  );
}

interface StatusListProps {
  kind: ListKind;
  symbol: SymbolKind;
  detail: 'approveExpDetails' | 'expDetails';
  params: ExpenseListParams;
}

function StatusList({ kind, symbol, detail, params }: StatusListProps) {
  const navigator = useNavigator();
  const list = useExpenseList(kind, params);
  const open = useCallback((record: ExpenseRecord) => navigator.open(detail, { expsDetails: record }), [navigator, detail]);
  const renderItem = useCallback<ListRenderItem<ExpenseRecord>>(
    ({ item }) => <StatusCard record={item} symbol={symbol} onOpen={open} />,
    [symbol, open],
  );
  return <ListFrame list={list} renderItem={renderItem} />;
}

/** Route `pendingExp`: the expenses awaiting the employer's decision. */
export function AwaitingExpenses({ route }: ScreenProps<'pendingExp'>) {
  return <StatusList kind={listKinds.awaiting} symbol="clock" detail="approveExpDetails" params={route.params} />;
}

/** Route `approvedExp`. */
export function ApprovedExpenses({ route }: ScreenProps<'approvedExp'>) {
  return <StatusList kind={listKinds.approved} symbol="tick" detail="approveExpDetails" params={route.params} />;
}

/** Route `rejectedExp`. */
export function RejectedExpenses({ route }: ScreenProps<'rejectedExp'>) {
  return <StatusList kind={listKinds.rejected} symbol="cross" detail="expDetails" params={route.params} />;
}

/** Route `allExp`: every status, in compact rows. */
export function AllExpenses({ route }: ScreenProps<'allExp'>) {
  const navigator = useNavigator();
  const list = useExpenseList(listKinds.everything, route.params);
  const open = useCallback((record: ExpenseRecord) => navigator.open(detailRouteFor(record), { expsDetails: record }), [navigator]);
  const renderItem = useCallback<ListRenderItem<ExpenseRecord>>(({ item }) => <CompactExpenseRow record={item} onOpen={open} />, [open]);
  // The rows' places follow the heading, below whatever the platform's list draws above it.
  const [rowsTop, setRowsTop] = useState(COMPACT_ROWS_TOP);
  const getItemLayout = useMemo(() => compactRowLayout(rowsTop), [rowsTop]);
  return (
    <ListFrame
      list={list}
      header={<CompactListHeading onRowsTop={setRowsTop} />}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={COMPACT_ROWS_A_SCREEN}
    />
  );
}

/** Route `draftExp`: saved drafts, which open the edit form and may be deleted. */
export function DraftExpenses({ route }: ScreenProps<'draftExp'>) {
  const navigator = useNavigator();
  const list = useExpenseList(listKinds.drafts, route.params);
  const deleting = useDraftDeletion(list, route.params.data.selectedTaxYear ?? '');
  const confirmRemoval = deleting.confirmRemoval;

  const edit = useCallback(
    (record: ExpenseRecord) => navigator.open('editExpense', { expId: record.ExpenseId, AccountCode: record.AccountCode }),
    [navigator],
  );

  const renderItem = useCallback<ListRenderItem<ExpenseRecord>>(
    ({ item }) => <DraftCard record={item} onEdit={edit} onDelete={confirmRemoval} />,
    [edit, confirmRemoval],
  );
  return (
    <ListFrame
      list={list}
      renderItem={renderItem}
      acting={deleting.underWay}
      actionFailure={<SaveFailure problem={deleting.problem} unknownMessage={texts.mayBeDeleted} onRetry={deleting.retry} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
});
