import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { EmployeeSummaryParams, ScreenProps } from '../app/routes';
import { expenseColours, expenseKey, type ExpenseRecord } from '../expenses';
import { asCaller, isSessionExpired } from '../session/serviceClient';
import { listOf } from '../session/serviceRecords';
import { useEndSession } from '../session/sessionExpiry';
import type { IconName } from '../ui/Icon';
import { palette } from '../ui/palette';
import { BusyVeil } from './BusyVeil';
import { employerColours } from './employerColours';
import { GetEmployerExpencesChart } from './employerCalls';
import { TILE, type TileNumber } from './employerTypes';
import { RingChart } from './RingChart';
import { SummaryExpenseRow } from './SummaryExpenseRow';
import { ringFigure } from './ringGeometry';

interface Figures {
  approvedList: ExpenseRecord[];
  awaitingList: ExpenseRecord[];
  rejectedList: ExpenseRecord[];
  approved: number;
  awaiting: number;
  rejected: number;
}

const EMPTY: Figures = { approvedList: [], awaitingList: [], rejectedList: [], approved: 0, awaiting: 0, rejected: 0 };

const TABS: { tile: TileNumber; caption: string; colour: string; list: keyof Figures; icon: IconName; iconColour: string }[] = [
  { tile: TILE.approved, caption: 'Approved', colour: employerColours.ringApproved, list: 'approvedList', icon: 'checkmark-circle', iconColour: employerColours.ringApproved },
  { tile: TILE.awaiting, caption: 'Awaiting', colour: employerColours.ringAwaiting, list: 'awaitingList', icon: 'time', iconColour: expenseColours.awaitingSymbol },
  { tile: TILE.rejected, caption: 'Rejected', colour: employerColours.ringRejected, list: 'rejectedList', icon: 'close-circle', iconColour: expenseColours.rejectedSymbol },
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
  const endSession = useEndSession();
  const [tab, setTab] = useState<TileNumber>(() => tabOf(params.pageStatus));
  const [summary, setSummary] = useState<Figures>(EMPTY);
  const [loading, setLoading] = useState(true);
  const { empId, taxYear } = params;

  useEffect(() => {
    let alive = true;
    void (async () => {
      const result = await asCaller((session) => GetEmployerExpencesChart(session, empId ?? '', taxYear ?? ''));
      if (!alive) return;
      setLoading(false);
      if (isSessionExpired(result)) {
        endSession();
        return;
      }
      if (result.kind !== 'ok') return;
      const first = Array.isArray(result.result) ? result.result[0] : undefined;
      if (!first) return;
      setSummary({
        approvedList: listOf<ExpenseRecord>(first.ApproveExpense),
        awaitingList: listOf<ExpenseRecord>(first.PendingExpense),
        rejectedList: listOf<ExpenseRecord>(first.RejectedExpense),
        approved: ringFigure(first.Approved),
        awaiting: ringFigure(first.AwaitingApproval),
        rejected: ringFigure(first.Reject),
      });
    })();
    return () => {
      alive = false;
    };
  }, [empId, taxYear, endSession]);

  const active = TABS.find((entry) => entry.tile === tab) ?? TABS[0];
  const rows = summary[active.list] as ExpenseRecord[];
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
      <View style={styles.chart}>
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
      <View style={styles.legend} accessibilityLabel="Legend">
        <LegendItem colour={employerColours.ringApproved} value={summary.approved} />
        <LegendItem colour={employerColours.ringRejected} value={summary.rejected} />
        <LegendItem colour={employerColours.ringAwaiting} value={summary.awaiting} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => (
          <Pressable
            key={entry.caption}
            accessibilityRole="tab"
            accessibilityState={{ selected: entry.tile === tab }}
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
      <BusyVeil busy={loading} />
    </View>
  );
}

function LegendItem({ colour, value }: { colour: string; value: number }) {
  return (
    <Text style={[styles.legendItem, { color: colour }]}>
      {'\u25A0'}
      {'  '}
      {legendFigure(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  chart: { alignItems: 'center', paddingTop: 16 },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  legendItem: { fontSize: 15 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent', minHeight: 44 },
  tabCaption: { fontSize: 15, fontWeight: 'bold' },
});
