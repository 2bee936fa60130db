import { useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ExpenseListParams, ScreenProps } from '../app/routes';
import { readCallerSession, type CallerSession } from '../session/callerSession';
import type { ServiceResult } from '../session/serviceClient';
import { listOf } from '../session/serviceRecords';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { AddExpenseButton } from './AddExpenseButton';
import { type DeleteAnswer, DeleteEmployeeExpences, GetEmployeeExpences, GetEmployeePendingExpences, type StatusFilter } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { showExpenseDate } from './expenseDates';
import { texts } from './expenseTexts';
import { ReceiptFace, receiptNameOf } from './ReceiptFace';
import { detailRouteFor, expenseKey, type Code, type ExpenseRecord } from './expenseTypes';
import { ExpenseSymbol, StatusSymbol, type SymbolKind } from './StatusSymbol';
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

function Thumbnail({ record }: { record: ExpenseRecord }) {
  const uri = record.FilePath;
  if (!uri) {
    return (
      <View style={[styles.thumbnail, styles.noReceipt]} accessibilityLabel="No receipt">
        <Icon name="image" size={32} color={palette.white} />
      </View>
    );
  }
  return (
    <View style={[styles.thumbnail, styles.noReceipt]} accessibilityLabel="Receipt">
      <ReceiptFace fileName={receiptNameOf(uri, record.FilesPath)} uri={uri} style={styles.thumbnail} />
    </View>
  );
}

function CardBody({ record }: { record: ExpenseRecord }) {
  return (
    <View style={styles.middle}>
      <Text style={styles.name} numberOfLines={2}>
        {record.AccountName ?? ''}
      </Text>
      <Text style={styles.description} numberOfLines={3}>
        {record.Description ?? ''}
      </Text>
    </View>
  );
}

function LowerLine({ record }: { record: ExpenseRecord }) {
  return (
    <View style={styles.lower}>
      <Text style={styles.date}>{showExpenseDate(record.ExpenseDate)}</Text>
      <Text style={styles.amount}>{pounds(record.Amount)}</Text>
    </View>
  );
}

function StatusCard({ record, symbol, onPress }: { record: ExpenseRecord; symbol: SymbolKind; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.upper}>
        <Thumbnail record={record} />
        <CardBody record={record} />
        <ExpenseSymbol kind={symbol} size={28} />
      </View>
      <LowerLine record={record} />
    </Pressable>
  );
}

/** The frame every list shares: the rows with pull-to-refresh, the busy indicator and the plus button. */
function ListFrame({
  list,
  header,
  renderItem,
}: {
  list: ReturnType<typeof useExpenseList>;
  header?: ReactElement;
  renderItem: ListRenderItem<ExpenseRecord>;
}) {
  return (
    <View style={styles.screen}>
      <FlatList
        data={list.records}
        keyExtractor={expenseKey}
        contentContainerStyle={styles.content}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        ListHeaderComponent={header}
        renderItem={renderItem}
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
  return (
    <ListFrame
      list={list}
      renderItem={({ item }) => (
        <StatusCard record={item} symbol={symbol} onPress={() => navigator.open(detail, { expsDetails: item })} />
      )}
    />
  );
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
  return (
    <ListFrame
      list={list}
      header={<Text style={styles.heading}>All Expenses:</Text>}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.compact}
          onPress={() => navigator.open(detailRouteFor(item), { expsDetails: item })}
        >
          <Text style={styles.compactName} numberOfLines={1}>
            {item.AccountName ?? ''}
          </Text>
          <Text style={styles.compactAmount}>{pounds(item.Amount)}</Text>
          <View style={styles.compactSymbol}>
            <StatusSymbol record={item} />
          </View>
        </Pressable>
      )}
    />
  );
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

  const confirmRemoval = (record: ExpenseRecord) =>
    showConfirmation(texts.deleteTitle, texts.areYouSure, texts.deleteAction, () => void remove(record));

  const edit = (record: ExpenseRecord) =>
    navigator.open('editExpense', { expId: record.ExpenseId, AccountCode: record.AccountCode });

  return (
    <ListFrame
      list={list}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <View style={styles.upper}>
            <Pressable accessibilityRole="button" style={styles.draftOpen} onPress={() => edit(item)}>
              <Thumbnail record={item} />
              <CardBody record={item} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${item.AccountName ?? 'expense'}`}
              style={styles.bin}
              onPress={() => confirmRemoval(item)}
            >
              <Icon name="trash" size={26} color={expenseColours.bin} />
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" onPress={() => edit(item)}>
            <LowerLine record={item} />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
  content: { padding: 12, paddingBottom: 90 },
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 10, marginBottom: 10 },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  draftOpen: { flex: 1, flexDirection: 'row' },
  thumbnail: { width: 80, height: 100, borderRadius: 4 },
  noReceipt: { backgroundColor: expenseColours.receiptTile, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.slate },
  description: { fontSize: 14, color: expenseColours.greyText, marginTop: 4 },
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, minHeight: 30 },
  date: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  amount: { fontSize: 22, fontWeight: 'bold', color: expenseColours.amount },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.slate, marginBottom: 10 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  compactName: { flex: 1, fontSize: 13, color: palette.grey },
  compactAmount: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.slate, textAlign: 'center' },
  compactSymbol: { width: 40, alignItems: 'flex-end' },
});
