import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { readCallerSession, type CallerSession } from '../session/callerSession';
import { useMountedRef } from '../session/useMountedRef';
import { BusyIndicator } from '../ui/BusyIndicator';
import { formatSlashed, showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { GetEmployeeLeaveListApp, LEAVE_PAGE_SIZE, recordsOf, type LeaveRecord } from './recordCalls';

type Balance = LeaveRecord['Totalleave'];

export function balanceText(balance: Balance): string {
  return `Leave Balance: ${balance ?? ''}  `;
}

/** Route `attendence`: the leave balance and the employee's leave periods, page by page. */
export function LeaveList() {
  const mounted = useMountedRef();
  const target = useRef<CallerSession | null>(null);
  const [records, setRecords] = useState<LeaveRecord[]>([]);
  const [balance, setBalance] = useState<Balance>(0);
  const [busy, setBusy] = useState(true);
  // The page asked for last; further pages are asked for only while full pages come.
  const page = useRef(0);
  const more = useRef(true);
  const loading = useRef(false);

  const loadNextPage = async () => {
    if (loading.current || !more.current || !target.current) return;
    loading.current = true;
    const number = page.current + 1;
    const result = await GetEmployeeLeaveListApp(target.current, number);
    if (!mounted.current) return;
    loading.current = false;
    setBusy(false);
    const received = recordsOf(result);
    // No answer ends the paging as a short page does: nothing is asked for again by itself.
    if (received === null || received.length < LEAVE_PAGE_SIZE) more.current = false;
    if (received === null || received.length === 0) return;
    page.current = number;
    if (number === 1) setBalance(received[0].Totalleave);
    setRecords((shown) => (number === 1 ? received : [...shown, ...received]));
  };

  const loadFirstPage = useEffectEvent(async () => {
    target.current = await readCallerSession();
    if (!mounted.current) return;
    if (!target.current) {
      setBusy(false);
      return;
    }
    await loadNextPage();
  });

  useEffect(() => {
    void loadFirstPage();
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.balanceBar}>
        <Text style={styles.balanceText}>{balanceText(balance)}</Text>
      </View>
      <FlatList
        data={records}
        keyExtractor={(record, index) => `${String(record.PayrollTranCode)}-${index}`}
        renderItem={({ item }) => <LeaveRow record={item} />}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void loadNextPage()}
        onEndReachedThreshold={0.2}
      />
      <BusyIndicator busy={busy} />
    </View>
  );
}

function LeaveRow({ record }: { record: LeaveRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.kind}>{record.StatutoryTypeCode}</Text>
      <Text style={styles.period}>
        {`${showServiceDate(record.StartDate, formatSlashed)} - ${showServiceDate(record.EndDate, formatSlashed)}`}
      </Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  balanceBar: { backgroundColor: palette.grey, paddingVertical: 12, paddingHorizontal: 16 },
  balanceText: { color: palette.white, fontSize: 16, textAlign: 'center', fontWeight: 'bold' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  kind: { color: palette.blue, fontWeight: 'bold', fontSize: 16 },
  period: { color: palette.grey, fontSize: 14, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey },
});
