/*
 * Draws the expense tab from what useExpenseTab returns: the chosen tax year, the counts, the
 * recent records and the loading flags; it keeps no state of its own. Choosing a year goes back
 * through tab.choose, and tiles and rows are redrawn from what the hook gives on the next render.
 * Taps lead out by two paths: a tile opens a list route with the selected tax year, and a recent
 * row opens a detail route with the whole record. A fixed table ties each tile's count to its
 * colour and route, so the drawing loop needs no case per status.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { RefreshableScroll } from '../platform/refreshable';
import { HeaderComponent } from '../session/HeaderComponent';
import { BusyIndicator } from '../ui/BusyIndicator';
import { FitText } from '../ui/FitText';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { TaxYearPicker, taxYearItems } from '../ui/TaxYearPicker';
import { AddExpenseButton } from './AddExpenseButton';
import { expenseColours } from './expenseColours';
import { texts } from './expenseTexts';
import { detailRouteFor, expenseKey, type TileCounts } from './expenseTypes';
import { StatusSymbol } from './StatusSymbol';
import { useExpenseTab } from './useExpenseTab';

/**
 * Narrowed to the list routes, so openTile can send them one shape of parameters and a misspelt
 * route in TILES fails to compile.
 */
type TileRoute = 'pendingExp' | 'approvedExp' | 'rejectedExp' | 'draftExp' | 'allExp';

/**
 * Array order is the order along the row, and `word` doubles as the React key, so no two entries
 * may share a text. Take care with the names: the tile worded "pending" opens 'draftExp', while
 * 'pendingExp' belongs to the awaiting tile.
 */
const TILES: { word: string; colour: string; count: keyof TileCounts; route: TileRoute }[] = [
  { word: texts.awaiting, colour: expenseColours.awaitingTile, count: 'awaiting', route: 'pendingExp' },
  { word: texts.approved, colour: expenseColours.approvedTile, count: 'approved', route: 'approvedExp' },
  { word: texts.rejected, colour: expenseColours.rejectedTile, count: 'rejected', route: 'rejectedExp' },
  { word: texts.pending, colour: expenseColours.pendingTile, count: 'pending', route: 'draftExp' },
  { word: texts.all, colour: expenseColours.allTile, count: 'all', route: 'allExp' },
];

/** What a tile shows: its count, or a dash while it has none. */
function countText(count: number | undefined): string {
  // Compared with undefined rather than tested for truth, because 0 is a real count and must show
  // as "0".
  return count === undefined ? texts.noCount : String(count);
}

/** The "Expense" tab: counts by status and the recent expenses of one tax year. */
export function ExpenseDashboard() {
  const navigator = useNavigator();
  const tab = useExpenseTab();

  const openTile = (route: TileRoute, count: number | undefined) => {
    // Such a tile still looks and reads as a button but ignores the tap: undefined and 0 stop
    // here, 1 goes on to the list.
    if (count === undefined || count <= 0) return;
    // The year goes nested under `data`, unlike the recent rows, which send their record directly
    // as `expsDetails`.
    navigator.open(route, { data: { selectedTaxYear: tab.selected } });
  };

  // The add button and the busy indicator are siblings of the scroll view, so neither moves with
  // its content. The content's bottom padding of 90 lets the last rows scroll clear of the
  // floating button.
  return (
    <View style={styles.screen}>
      <HeaderComponent />
      {/* Floating over the screen's foot, yet among the first stops of Tab. */}
      <AddExpenseButton />
      <RefreshableScroll contentContainerStyle={styles.content} refresh={tab.refresh}>
        <LoadFailure visible={tab.loadFailed} onRetry={tab.retry} />
        <TaxYearPicker
          captionStyle={styles.label}
          placeholder={texts.selectTaxYearPlaceholder}
          items={taxYearItems(tab.taxYears)}
          value={tab.selected}
          onChange={tab.choose}
        />
        <Text style={styles.label}>{texts.summary}</Text>
        <ScrollView horizontal testID="summary-tiles" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
          {TILES.map((tile) => {
            // The counts may be absent as a whole; each tile then gets undefined, shows the dash
            // and ignores taps, with no separate loading branch.
            const count = tab.counts?.[tile.count];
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
        <Text style={styles.label}>{texts.recentExpenses}</Text>
        <ScrollView style={styles.recent} nestedScrollEnabled>
          {tab.recent.map((record, index) => (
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
      <BusyIndicator busy={tab.countsBusy} />
    </View>
  );
}

/**
 * The columns of a row share its width as 55 + 35 + 10 = 100 per cent, so widening one means
 * narrowing another. `recent` has a fixed height of 300 and scrolls within the outer scroll view,
 * which is why it sets nestedScrollEnabled.
 */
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
