import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { EmployeeSummaryParams, ScreenProps } from '../app/routes';
import { expenseColours, expenseKey, type ExpenseRecord } from '../expenses';
import type { IconName } from '../ui/Icon';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { TILE, type TileNumber } from './employerTypes';
import { RingChart } from './RingChart';
import { SummaryExpenseRow } from './SummaryExpenseRow';
import { useEmployeeSummary } from './useEmployeeSummary';

type ListOf = 'approvedList' | 'awaitingList' | 'rejectedList';

const TABS: { tile: TileNumber; caption: string; colour: string; list: ListOf; icon: IconName; iconColour: string }[] = [
  { tile: TILE.approved, caption: employerTexts.approved, colour: employerColours.ringApproved, list: 'approvedList', icon: 'checkmark-circle', iconColour: employerColours.ringApproved },
  { tile: TILE.awaiting, caption: employerTexts.awaiting, colour: employerColours.ringAwaiting, list: 'awaitingList', icon: 'time', iconColour: expenseColours.awaitingSymbol },
  { tile: TILE.rejected, caption: employerTexts.rejected, colour: employerColours.ringRejected, list: 'rejectedList', icon: 'close-circle', iconColour: expenseColours.rejectedSymbol },
];

/** The percentage as the legend writes it: exactly two decimals. */
export function legendFigure(value: number): string {
  return `${value.toFixed(2)}%`;
}

function tabOf(pageStatus: unknown): TileNumber {
  const tile = Number(pageStatus);
  return tile === TILE.awaiting || tile === TILE.rejected ? tile : TILE.approved;
}

export function EmployeeExpenseSummary({ route }: ScreenProps<'singleEmpSummary'>) {
  const { params } = route;
  // Opening the route again may return to this entry with another employee: start afresh.
  const key = [params.empId, params.taxYear, params.pageStatus].map((part) => String(part ?? '')).join('|');
  return <Summary key={key} params={params} />;
}

function Summary({ params }: { params: EmployeeSummaryParams }) {
  const navigator = useNavigator();
  const [tab, setTab] = useState<TileNumber>(() => tabOf(params.pageStatus));
  const { summary, answered, loading, unreachable, retry } = useEmployeeSummary(params.empId, params.taxYear);

  const active = TABS.find((entry) => entry.tile === tab) ?? TABS[0];
  // The legend's order: approved, rejected, awaiting; each share named, not told by its colour alone.
  const shares: Share[] = [
    { caption: employerTexts.approved, colour: employerColours.ringApproved, value: answered ? summary.approved : null },
    { caption: employerTexts.rejected, colour: employerColours.ringRejected, value: answered ? summary.rejected : null },
    { caption: employerTexts.awaiting, colour: employerColours.ringAwaiting, value: answered ? summary.awaiting : null },
  ];
  const rows = summary[active.list];
  const awaiting = active.tile === TILE.awaiting;
  const open = useCallback(
    (record: ExpenseRecord) => navigator.open(awaiting ? 'expAction' : 'employerApprovedExp', { expsDetails: record }),
    [navigator, awaiting],
  );
  const renderItem = useCallback<ListRenderItem<ExpenseRecord>>(
    ({ item }) => <SummaryExpenseRow record={item} icon={active.icon} iconColour={active.iconColour} caption={active.caption} onOpen={open} />,
    [active, open],
  );

  return (
    <View style={styles.screen}>
      <LoadFailure visible={unreachable} onRetry={() => void retry()} />
      {/* The ring's words: the same shares as the legend, in its order. */}
      <View style={styles.chart} role="img" accessibilityLabel={employerTexts.chartSummary(shares.map((share) => shareWords(share.caption, share.value)))}>
        <RingChart
          outer={80}
          inner={50}
          values={[
            { value: summary.awaiting, colour: employerColours.ringAwaiting },
            { value: summary.rejected, colour: employerColours.ringRejected },
            { value: summary.approved, colour: employerColours.ringApproved },
          ]}
        />
      </View>
      <View style={styles.legend} accessibilityLabel={employerTexts.legend}>
        {shares.map((share) => (
          <LegendItem key={share.caption} {...share} />
        ))}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => (
          <Pressable
            key={entry.caption}
            accessibilityRole="tab"
            aria-selected={entry.tile === tab}
            style={[styles.tab, entry.tile === tab && { borderBottomColor: entry.colour }]}
            onPress={() => setTab(entry.tile)}
          >
            <Text style={[styles.tabCaption, { color: entry.colour }]}>{entry.caption}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={expenseKey}
        renderItem={renderItem}
      />
      <LoadingOverlay loading={loading} look="veil" />
    </View>
  );
}

interface Share {
  caption: string;
  colour: string;
  /** null while the chart has no answer. */
  value: number | null;
}

function shareWords(caption: string, value: number | null): string {
  return `${caption} ${value === null ? employerTexts.noCount : legendFigure(value)}`;
}

function LegendItem({ caption, colour, value }: Share) {
  return (
    <Text style={[styles.legendItem, { color: colour }]}>
      <Text aria-hidden>{employerTexts.legendMark}</Text>
      {'  '}
      {shareWords(caption, value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  chart: { alignItems: 'center', paddingTop: 16 },
  // The legend's and tabs' light green, yellow and red-orange words need a dark ground to be read.
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', columnGap: 12, paddingVertical: 12, paddingHorizontal: 8, backgroundColor: palette.black },
  legendItem: { fontSize: 15 },
  tabs: { flexDirection: 'row', backgroundColor: palette.black },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent', minHeight: 44 },
  tabCaption: { fontSize: 15, fontWeight: 'bold' },
});
