import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { HeaderComponent } from '../session/HeaderComponent';
import { RefreshableScroll } from '../platform/refreshable';
import { withCallerSession } from '../session/callerSession';
import { useReloadOnReturn } from '../session/freshness';
import { listOf, taxYearsOf } from '../session/serviceRecords';
import { useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown } from '../ui/DropDown';
import { FitText } from '../ui/FitText';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { AddExpenseButton } from './AddExpenseButton';
import { GetEmployeeExpences, GetEmployeeExpencesCount, GetPayrollEmployeeTaxYear } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { texts } from './expenseTexts';
import { type Code, detailRouteFor, type ExpenseCounts, expenseKey, type ExpenseRecord, type TaxYear, tileCounts, type TileCounts } from './expenseTypes';
import { StatusSymbol } from './StatusSymbol';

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

/** What a tile shows: its count, or a dash while it has none. */
function countText(count: number | undefined): string {
  return count === undefined ? texts.noCount : String(count);
}

type Slot = 'years' | 'recent' | 'counts';

interface ForYear<T> {
  year: Code | null;
  value: T;
}

/** The "Expense" tab: counts by status and the recent expenses of one tax year. */
export function ExpenseDashboard() {
  const navigator = useNavigator();
  const requests = useScreenRequests<Slot>();
  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [selected, setSelected] = useState<Code | null>(null);
  // Each figure remembers its tax year: with no answer for a newly chosen year, the last
  // year's figures must not stand under the new year's name.
  const [counts, setCounts] = useState<ForYear<TileCounts> | null>(null);
  const [recent, setRecent] = useState<ForYear<ExpenseRecord[]>>({ year: null, value: [] });

  const loadRecent = (code: Code) =>
    requests.run('recent', async () => withCallerSession((who) => GetEmployeeExpences(who, code)), {
      ok: (result) => setRecent({ year: code, value: listOf<ExpenseRecord>(result).slice(0, RECENT_COUNT) }),
      failed: () => setRecent({ year: code, value: [] }),
      unreachable: () => setRecent((shown) => (shown.year === code ? shown : { year: code, value: [] })),
    });

  const loadCounts = (code: Code) =>
    requests.run('counts', async () => withCallerSession((who) => GetEmployeeExpencesCount(who, code)), {
      ok: (result) => setCounts({ year: code, value: tileCounts(listOf<ExpenseCounts>(result)[0]) }),
      unreachable: () => setCounts((shown) => (shown?.year === code ? shown : null)),
    });

  // Both at once; each answer changes only its own part of the screen.
  const reload = (code: Code | null) => Promise.all(loadable(code) ? [loadRecent(code), loadCounts(code)] : []);

  const loadYears = () =>
    requests.run('years', async () => withCallerSession((who) => GetPayrollEmployeeTaxYear(who)), {
      ok: (result) => {
        const years = taxYearsOf(result);
        setTaxYears(years);
        if (years.length === 0) return;
        const first = years[0].TaxYearCode;
        setSelected(first);
        void reload(first);
      },
    });

  useFirstShow(() => void loadYears());
  useReloadOnReturn(['expenses'], () => void reload(selected));
  const refresh = usePullRefresh(() => reload(selected), { forMs: REFRESH_MS });

  const retry = () => {
    if (requests.unreachable('years')) return void loadYears();
    if (!loadable(selected)) return;
    if (requests.unreachable('recent')) void loadRecent(selected);
    if (requests.unreachable('counts')) void loadCounts(selected);
  };

  const choose = (code: Code) => {
    setSelected(code);
    void reload(code);
  };

  const openTile = (route: TileRoute, count: number | undefined) => {
    if (count === undefined || count <= 0) return;
    navigator.open(route, { data: { selectedTaxYear: selected } });
  };

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <RefreshableScroll contentContainerStyle={styles.content} refresh={refresh}>
        <LoadFailure visible={requests.unreachable()} onRetry={retry} />
        <Text style={styles.label}>Tax Year:</Text>
        <DropDown
          label="Tax Year:"
          placeholder="Select tax year"
          items={taxYears.map((year) => ({ label: year.TaxYearName, value: year.TaxYearCode }))}
          value={selected}
          onChange={choose}
        />
        <Text style={styles.label}>Summary</Text>
        <ScrollView horizontal testID="summary-tiles" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {TILES.map((tile) => {
            const count = counts?.value[tile.count];
            return (
              <Pressable
                key={tile.word}
                accessibilityRole="button"
                accessibilityLabel={`${tile.word} ${countText(count)}`}
                style={[styles.tile, { backgroundColor: tile.colour }]}
                onPress={() => openTile(tile.route, count)}
              >
                {/* One text, so the name read out is the word and count as shown. */}
                <Text style={styles.tileWord}>
                  {tile.word}
                  {'\n'}
                  <Text style={styles.tileCount}>{countText(count)}</Text>
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Text style={styles.label}>Recent Expenses</Text>
        <ScrollView style={styles.recent} nestedScrollEnabled>
          {recent.value.map((record, index) => (
            <Pressable
              key={expenseKey(record, index)}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigator.open(detailRouteFor(record), { expsDetails: record })}
            >
              <FitText style={styles.name} numberOfLines={1}>
                {record.AccountName ?? ''}
              </FitText>
              <FitText style={styles.amount} numberOfLines={1}>
                {pounds(record.Amount)}
              </FitText>
              <View style={styles.symbol}>
                <StatusSymbol record={record} size={20} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </RefreshableScroll>
      <BusyIndicator busy={requests.busy('counts')} />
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
