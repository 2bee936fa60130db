import { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { HeaderComponent } from '../home/HeaderComponent';
import { readCallerSession, type CallerSession } from '../session/callerSession';
import { isSessionExpired } from '../session/serviceClient';
import { listOf, taxYearsOf } from '../session/serviceRecords';
import { useEndSession } from '../session/sessionExpiry';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown } from '../ui/DropDown';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { AddExpenseButton } from './AddExpenseButton';
import { GetEmployeeExpences, GetEmployeeExpencesCount, GetPayrollEmployeeTaxYear } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { detailRouteFor, expenseKey, tileCounts, type Code, type ExpenseCounts, type ExpenseRecord, type TaxYear, type TileCounts } from './expenseTypes';
import { StatusSymbol } from './StatusSymbol';
import { useAlive, useOnFirstShow } from './useScreenLife';

const RECENT_COUNT = 10;
const REFRESH_MS = 1000;

type TileRoute = 'pendingExp' | 'approvedExp' | 'rejectedExp' | 'draftExp' | 'allExp';

const TILES: { word: string; colour: string; count: keyof TileCounts; route: TileRoute }[] = [
  { word: 'Awaiting', colour: expenseColours.awaitingTile, count: 'awaiting', route: 'pendingExp' },
  { word: 'Approved', colour: expenseColours.approvedTile, count: 'approved', route: 'approvedExp' },
  { word: 'Rejected', colour: expenseColours.rejectedTile, count: 'rejected', route: 'rejectedExp' },
  { word: 'Pending', colour: expenseColours.pendingTile, count: 'pending', route: 'draftExp' },
  { word: 'All', colour: expenseColours.allTile, count: 'all', route: 'allExp' },
];

/** A tax year can be loaded when its code is neither empty nor 0. */
function loadable(code: Code | null): code is Code {
  return code !== null && code !== '' && Number(code) !== 0;
}

/** The "Expense" tab: counts by status and the recent expenses of one tax year. */
export function ExpenseDashboard() {
  const navigator = useNavigator();
  const endSession = useEndSession();
  const alive = useAlive();
  const session = useRef<CallerSession | null>(null);
  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [selected, setSelected] = useState<Code | null>(null);
  const [counts, setCounts] = useState<TileCounts | null>(null);
  const [recent, setRecent] = useState<ExpenseRecord[]>([]);
  const [countBusy, setCountBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest request of each kind may change the screen, so the figures always
  // belong to the tax year shown.
  const recentRequest = useRef(0);
  const countRequest = useRef(0);

  const loadRecent = async (who: CallerSession, code: Code) => {
    const request = ++recentRequest.current;
    const result = await GetEmployeeExpences(who, code);
    if (!alive.current || request !== recentRequest.current) return;
    if (result.kind === 'ok') setRecent(listOf<ExpenseRecord>(result.result).slice(0, RECENT_COUNT));
    else if (result.kind === 'failed') {
      setRecent([]);
      if (isSessionExpired(result)) endSession();
    }
  };

  const loadCounts = async (who: CallerSession, code: Code) => {
    const request = ++countRequest.current;
    setCountBusy(true);
    const result = await GetEmployeeExpencesCount(who, code);
    if (!alive.current || request !== countRequest.current) return;
    setCountBusy(false);
    if (result.kind === 'ok') setCounts(tileCounts(listOf<ExpenseCounts>(result.result)[0]));
    else if (isSessionExpired(result)) endSession();
  };

  const reload = (code: Code | null) => {
    const who = session.current;
    if (!who || !loadable(code)) return;
    void loadRecent(who, code);
    void loadCounts(who, code);
  };

  useOnFirstShow(() => {
    void (async () => {
      const who = await readCallerSession();
      if (!who || !alive.current) return;
      session.current = who;
      const result = await GetPayrollEmployeeTaxYear(who);
      if (!alive.current) return;
      if (result.kind === 'failed' && isSessionExpired(result)) {
        endSession();
        return;
      }
      if (result.kind !== 'ok') return;
      const years = taxYearsOf(result.result);
      setTaxYears(years);
      if (years.length === 0) return;
      const first = years[0].TaxYearCode;
      setSelected(first);
      reload(first);
    })();
  });

  const choose = (code: Code) => {
    setSelected(code);
    reload(code);
  };

  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      if (alive.current) setRefreshing(false);
    }, REFRESH_MS);
    reload(selected);
  };

  const openTile = (route: TileRoute, count: number | undefined) => {
    if (count === undefined || count <= 0) return;
    navigator.open(route, { data: { selectedTaxYear: selected } });
  };

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <Text style={styles.label}>Tax Year:</Text>
        <DropDown
          label="Tax Year:"
          placeholder="Select tax year"
          items={taxYears.map((year) => ({ label: year.TaxYearName, value: year.TaxYearCode }))}
          value={selected}
          onChange={choose}
        />
        <Text style={styles.label}>Summary</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {TILES.map((tile) => {
            const count = counts?.[tile.count];
            return (
              <Pressable
                key={tile.word}
                accessibilityRole="button"
                accessibilityLabel={`${tile.word} ${count ?? ''}`.trim()}
                style={[styles.tile, { backgroundColor: tile.colour }]}
                onPress={() => openTile(tile.route, count)}
              >
                {/* One text, so the name read out is the word and count as shown. */}
                <Text style={styles.tileWord}>
                  {tile.word}
                  {'\n'}
                  <Text style={styles.tileCount}>{count === undefined ? '' : String(count)}</Text>
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Text style={styles.label}>Recent Expenses</Text>
        <ScrollView style={styles.recent} nestedScrollEnabled>
          {recent.map((record, index) => (
            <Pressable
              key={expenseKey(record, index)}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigator.open(detailRouteFor(record), { expsDetails: record })}
            >
              <Text style={styles.name} numberOfLines={1}>
                {record.AccountName ?? ''}
              </Text>
              <Text style={styles.amount} numberOfLines={1}>
                {pounds(record.Amount)}
              </Text>
              <View style={styles.symbol}>
                <StatusSymbol record={record} size={20} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
      <BusyIndicator busy={countBusy} />
      <AddExpenseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
  content: { padding: 16, paddingBottom: 90 },
  label: { fontSize: 16, fontWeight: 'bold', color: palette.slate, marginTop: 14, marginBottom: 8 },
  tiles: { gap: 10 },
  tile: { width: 100, height: 100, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileWord: { color: palette.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  tileCount: { color: palette.white, fontSize: 30, fontWeight: 'bold' },
  recent: { height: 300, backgroundColor: palette.white, borderRadius: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  name: { width: '55%', color: palette.slate, fontSize: 15 },
  amount: { width: '35%', color: expenseColours.amount, fontSize: 15, fontWeight: 'bold' },
  symbol: { width: '10%', alignItems: 'flex-end' },
});
