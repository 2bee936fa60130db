import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { type FlatListProps, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ExpenseListParams, ScreenProps } from '../app/routes';
import { RefreshableList } from '../platform/refreshable';
import { type CallerSession, withCallerSession } from '../session/callerSession';
import { markChanged, useReloadOnReturn } from '../session/freshness';
import type { ResponseEnvelope, ServiceResult } from '../session/serviceClient';
import { listOf } from '../session/serviceRecords';
import { lookFor, useSave } from '../session/useSave';
import { type RefreshIndicator, useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { LoadFailure, SaveFailure } from '../ui/ScreenStates';
import { useHeldExits } from '../ui/useHeldExits';
import { useStableCallback } from '../ui/useStableCallback';
import { AddExpenseButton } from './AddExpenseButton';
import { type DeleteAnswer, DeleteEmployeeExpences, GetEmployeeExpences, GetEmployeePendingExpences, type StatusFilter } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { COMPACT_ROWS_TOP, CompactExpenseRow, CompactListHeading, compactRowLayout, DraftCard, listStyles, StatusCard } from './ExpenseRows';
import { texts } from './expenseTexts';
import { type Code, detailRouteFor, expenseKey, type ExpenseRecord } from './expenseTypes';
import type { SymbolKind } from './StatusSymbol';

const REFRESH: RefreshIndicator = { forMs: 1000 };

interface ListKind {
  load: (who: CallerSession, taxYear: Code) => Promise<ServiceResult<ExpenseRecord[] | null>>;
  spinner: boolean;
  refresh: RefreshIndicator;
}

const byStatus =
  (status: StatusFilter): ListKind['load'] =>
  (who, taxYear) =>
    GetEmployeeExpences(who, taxYear, status);

/** The list's records and its loading rules; a late answer never replaces a newer one. */
function useExpenseList(kind: ListKind, params: ExpenseListParams) {
  const taxYear = params.data.selectedTaxYear ?? '';
  const requests = useScreenRequests<'list'>();
  const [records, setRecords] = useState<ExpenseRecord[]>([]);

  const load = () =>
    requests.run('list', async () => withCallerSession((who) => kind.load(who, taxYear)), {
      ok: (result) => setRecords(listOf<ExpenseRecord>(result)),
    });

  useFirstShow(() => void load());
  useReloadOnReturn(['expenses'], () => void load());
  const refresh = usePullRefresh(load, kind.refresh);
  const busy = kind.spinner && requests.busy('list');

  return { records, busy, refresh, load, requests };
}

/** The frame every list shares: the rows with pull-to-refresh, the busy indicator and the plus button. */
function ListFrame({
  list,
  header,
  renderItem,
  getItemLayout,
  acting = false,
  actionFailure,
}: {
  list: ReturnType<typeof useExpenseList>;
  header?: ReactElement;
  /** A deletion is under way. */
  acting?: boolean;
  /** What the latest deletion left unsettled. */
  actionFailure?: ReactNode;
  renderItem: ListRenderItem<ExpenseRecord>;
  getItemLayout?: FlatListProps<ExpenseRecord>['getItemLayout'];
}) {
  return (
    <View style={styles.screen}>
      <LoadFailure visible={list.requests.unreachable('list')} onRetry={() => void list.load()} />
      {actionFailure}
      <RefreshableList
        data={list.records}
        keyExtractor={expenseKey}
        contentContainerStyle={listStyles.content}
        refresh={list.refresh}
        ListHeaderComponent={header}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
      />
      <BusyIndicator busy={list.busy || acting} />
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

const awaiting: ListKind = { load: byStatus('2'), spinner: false, refresh: REFRESH };
const approved: ListKind = { load: byStatus('3'), spinner: true, refresh: REFRESH };
const rejected: ListKind = { load: byStatus('4'), spinner: true, refresh: 'untilAnswered' };
const everything: ListKind = { load: byStatus('0'), spinner: true, refresh: REFRESH };
const drafts: ListKind = {
  load: (who, taxYear) => GetEmployeePendingExpences(who, taxYear),
  spinner: true,
  refresh: REFRESH,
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
  // The rows' places follow the heading, below whatever the platform's list draws above it.
  const [rowsTop, setRowsTop] = useState(COMPACT_ROWS_TOP);
  const getItemLayout = useMemo(() => compactRowLayout(rowsTop), [rowsTop]);
  return <ListFrame list={list} header={<CompactListHeading onRowsTop={setRowsTop} />} renderItem={renderItem} getItemLayout={getItemLayout} />;
}

/** What a deletion answer says, shown whether it succeeded or not. */
function deletionMessage(envelope: ResponseEnvelope<DeleteAnswer[] | null>): string {
  const first = listOf<DeleteAnswer>(envelope.ResultInfo)[0];
  if (typeof first?.Description === 'string') return first.Description;
  return typeof envelope.Description === 'string' ? envelope.Description : '';
}

function say(message: string): void {
  if (message !== '') showShortMessage(message);
}

/** Route `draftExp`: saved drafts, which open the edit form and may be deleted. */
export function DraftExpenses({ route }: ScreenProps<'draftExp'>) {
  const navigator = useNavigator();
  const list = useExpenseList(drafts, route.params);
  const deleting = useSave();
  // No way out while a deletion is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(deleting.underWay);
  const taxYear = route.params.data.selectedTaxYear ?? '';

  const remove = (record: ExpenseRecord) =>
    deleting.run(() => ({
      send: () => withCallerSession((who) => DeleteEmployeeExpences(who, record.ExpenseId)),
      // A deletion that got no answer was applied when the draft is no longer listed.
      check: () =>
        lookFor(
          () => withCallerSession((who) => drafts.load(who, taxYear)),
          (result) => !listOf<ExpenseRecord>(result).some((row) => String(row.ExpenseId) === String(record.ExpenseId)),
        ),
      ok: (envelope) => {
        if (envelope) say(deletionMessage(envelope));
        markChanged('expenses');
        void list.load();
      },
      failed: ({ envelope }) => say(deletionMessage(envelope)),
      // The session has been ended, but the hold kept the list from giving way to the login form.
      expired: () => leaveWhenSent(() => navigator.open('Login')),
    }));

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
  return (
    <ListFrame
      list={list}
      renderItem={renderItem}
      acting={deleting.underWay}
      actionFailure={<SaveFailure problem={deleting.problem} unknownMessage={texts.mayBeDeleted} onRetry={() => void deleting.retry()} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
});
