import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type CallerSession, readCallerSession } from '../session/callerSession';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { formatSlashed, showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { GetEmployeeLeaveListApp, LEAVE_PAGE_SIZE, type LeaveRecord, recordsIn } from './recordCalls';

type Balance = LeaveRecord['Totalleave'];

export function balanceText(balance: Balance): string {
  return `Leave Balance: ${balance ?? ''}  `;
}

/** Route `attendence`: the leave balance and the employee's leave periods, page by page. */
export function LeaveList() {
  const requests = useScreenRequests<'page'>();
  const target = useRef<CallerSession | null | undefined>(undefined);
  const [records, setRecords] = useState<LeaveRecord[]>([]);
  const [balance, setBalance] = useState<Balance>(0);
  // The page shown last; further pages are asked for only while full pages come.
  const page = useRef(0);
  const more = useRef(true);
  const loading = useRef(false);

  const loadNextPage = async () => {
    if (loading.current || !more.current) return;
    loading.current = true;
    const number = page.current + 1;
    await requests.run(
      'page',
      async () => {
        if (target.current === undefined) target.current = await readCallerSession();
        return target.current ? GetEmployeeLeaveListApp(target.current, number) : null;
      },
      {
        // A page is shown by its records alone, whatever its success flag says.
        answered: (info) => {
          const received = recordsIn(info);
          if (received.length < LEAVE_PAGE_SIZE) more.current = false;
          if (received.length === 0) return;
          page.current = number;
          if (number === 1) setBalance(received[0].Totalleave);
          setRecords((shown) => (number === 1 ? received : [...shown, ...received]));
        },
        // Nothing is asked for again by itself; "Try again" asks for the same page.
        unreachable: () => {
          more.current = false;
        },
      },
    );
    loading.current = false;
  };

  const retry = () => {
    more.current = true;
    void loadNextPage();
  };

  useFirstShow(() => void loadNextPage());

  return (
    <View style={styles.screen}>
      <View style={styles.balanceBar}>
        <Text style={styles.balanceText}>{balanceText(balance)}</Text>
      </View>
      <LoadFailure visible={requests.unreachable()} onRetry={retry} />
      <FlatList
        // Its rows take no focus, so the list itself does: a keyboard can then scroll it.
        tabIndex={0}
        data={records}
        keyExtractor={(record, index) => `${String(record.PayrollTranCode)}-${index}`}
        renderItem={({ item }) => <LeaveRow record={item} />}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void loadNextPage()}
        onEndReachedThreshold={0.2}
      />
      <BusyIndicator busy={requests.busy()} />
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
