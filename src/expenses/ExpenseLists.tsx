import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ExpenseListParams, ScreenProps } from '../app/routes';
import { readCallerSession, type CallerSession } from '../session/callerSession';
import type { ServiceResult } from '../session/serviceClient';
import { listOf } from '../session/serviceRecords';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { useStableCallback } from '../ui/useStableCallback';
import { AddExpenseButton } from './AddExpenseButton';
import { type DeleteAnswer, DeleteEmployeeExpences, GetEmployeeExpences, GetEmployeePendingExpences, type StatusFilter } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { CompactExpenseRow, CompactListHeading, DraftCard, StatusCard, compactRowLayout, listStyles } from './ExpenseRows';
import { texts } from './expenseTexts';
import { detailRouteFor, expenseKey, type Code, type ExpenseRecord } from './expenseTypes';
import type { SymbolKind } from './StatusSymbol';
import { useAlive, useOnFirstShow } from './useScreenLife';

const REFRESH_MS = 1000;

interface ListKind {
  load: (who: CallerSession, taxYear: Code) => Promise<ServiceResult<ExpenseRecord[] | null>>;
  spinner: boolean;
  /** fixed: the indicator shows 1000 ms from the pull; answer: until the new list has been read. */
  refresh: 'fixed' | 'answer';
}

const byStatus =
  (status: StatusFilter): ListKind['load'] =>
  (who, taxYear) =>
    GetEmployeeExpences(who, taxYear, status);

/** The list's records and its loading rules; a late answer never replaces a newer one. */
function useExpenseList(kind: ListKind, params: ExpenseListParams) {
  const taxYear = params.data.selectedTaxYear ?? '';
  const alive = useAlive();
  const session = useRef<CallerSession | null>(null);
  const latest = useRef(0);
  const [records, setRecords] = useState<ExpenseRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = async (): Promise<void> => {
    const request = ++latest.current;
    if (kind.spinner) setBusy(true);
    if (!session.current) session.current = await readCallerSession();
    const who = session.current;
    const result = who ? await kind.load(who, taxYear) : null;
    if (!alive.current || request !== latest.current) return;
    setBusy(false);
    if (result?.kind === 'ok') setRecords(listOf<ExpenseRecord>(result.result));
  };

  useOnFirstShow(() => void load());

  const refresh = () => {
    setRefreshing(true);
    if (kind.refresh === 'fixed') {
      setTimeout(() => {
        if (alive.current) setRefreshing(false);
      }, REFRESH_MS);
      void load();
    } else {
      void load().finally(() => {
        if (alive.current) setRefreshing(false);
      });
    }
  };

  return { records, busy, setBusy, refreshing, refresh, load, session };
}

/** The frame every list shares: the rows with pull-to-refresh, the busy indicator and the plus button. */
function ListFrame({
  list,
  header,
  renderItem,
  getItemLayout,
}: {
  list: ReturnType<typeof useExpenseList>;
  header?: ReactElement;
  renderItem: ListRenderItem<ExpenseRecord>;
  getItemLayout?: FlatListProps<ExpenseRecord>['getItemLayout'];
}) {
  return (
    <View style={styles.screen}>
      <FlatList
        data={list.records}
        keyExtractor={expenseKey}
        contentContainerStyle={listStyles.content}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        ListHeaderComponent={header}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
      />
      <BusyIndicator busy={list.busy} />
      <AddExpenseButton />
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

const awaiting: ListKind = { load: byStatus('2'), spinner: false, refresh: 'fixed' };
const approved: ListKind = { load: byStatus('3'), spinner: true, refresh: 'fixed' };
const rejected: ListKind = { load: byStatus('4'), spinner: true, refresh: 'answer' };
const everything: ListKind = { load: byStatus('0'), spinner: true, refresh: 'fixed' };
const drafts: ListKind = {
  load: (who, taxYear) => GetEmployeePendingExpences(who, taxYear),
  spinner: true,
  refresh: 'fixed',
};

/** Route `pendingExp`: the expenses awaiting the employer's decision. */
export function AwaitingExpenses({ route }: ScreenProps<'pendingExp'>) {
  return <StatusList kind={awaiting} symbol="clock" detail="approveExpDetails" params={route.params} />;
}

/** Route `approvedExp`. */
export function ApprovedExpenses({ route }: ScreenProps<'approvedExp'>) {
  return <StatusList kind={approved} symbol="tick" detail="approveExpDetails" params={route.params} />;
}

/** Route `rejectedExp`. */
export function RejectedExpenses({ route }: ScreenProps<'rejectedExp'>) {
  return <StatusList kind={rejected} symbol="cross" detail="expDetails" params={route.params} />;
}

/** Route `allExp`: every status, in compact rows. */
export function AllExpenses({ route }: ScreenProps<'allExp'>) {
  const navigator = useNavigator();
  const list = useExpenseList(everything, route.params);
  const open = useCallback((record: ExpenseRecord) => navigator.open(detailRouteFor(record), { expsDetails: record }), [navigator]);
  const renderItem = useCallback<ListRenderItem<ExpenseRecord>>(({ item }) => <CompactExpenseRow record={item} onOpen={open} />, [open]);
  return <ListFrame list={list} header={<CompactListHeading />} renderItem={renderItem} getItemLayout={compactRowLayout} />;
}

/** What a deletion answer says, shown whether it succeeded or not. */
function deletionMessage(result: ServiceResult<DeleteAnswer[] | null>): string {
  if (result.kind === 'unreachable') return '';
  const first = listOf<DeleteAnswer>(result.envelope.ResultInfo)[0];
  if (typeof first?.Description === 'string') return first.Description;
  return typeof result.envelope.Description === 'string' ? result.envelope.Description : '';
}

/** Route `draftExp`: saved drafts, which open the edit form and may be deleted. */
export function DraftExpenses({ route }: ScreenProps<'draftExp'>) {
  const navigator = useNavigator();
  const alive = useAlive();
  const list = useExpenseList(drafts, route.params);

  const remove = async (record: ExpenseRecord) => {
    const who = list.session.current ?? (await readCallerSession());
    if (!who) return;
    list.setBusy(true);
    const result = await DeleteEmployeeExpences(who, record.ExpenseId);
    if (!alive.current) return;
    list.setBusy(false);
    const message = deletionMessage(result);
    if (message !== '') showShortMessage(message);
    if (result.kind === 'ok') void list.load();
  };

  const confirmRemoval = useStableCallback((record: ExpenseRecord) =>
    showConfirmation(texts.deleteTitle, texts.areYouSure, texts.deleteAction, () => void remove(record)),
  );

  const edit = useCallback(
    (record: ExpenseRecord) => navigator.open('editExpense', { expId: record.ExpenseId, AccountCode: record.AccountCode }),
    [navigator],
  );

  const renderItem = useCallback<ListRenderItem<ExpenseRecord>>(
    ({ item }) => <DraftCard record={item} onEdit={edit} onDelete={confirmRemoval} />,
    [edit, confirmRemoval],
  );
  return <ListFrame list={list} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
});
