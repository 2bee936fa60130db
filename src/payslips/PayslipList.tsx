import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { readCallerSession } from '../session/callerSession';
import { listOf } from '../session/serviceRecords';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { GetPaySlipListApp } from './payslipCalls';
import { type PaySlipListRecord, rowKey } from './payslipRecords';
import { NO_RECORDS_FOUND } from './payslipTexts';

function PlainRow({ record }: { record: PaySlipListRecord }) {
  const open = () => void openAddress(record.PaySlipPath);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="link" onPress={open} style={styles.line}>
        <Text style={styles.date}>{showServiceDate(record.PayrollDate)}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={open} style={styles.line}>
        <Text style={styles.net}>{`Net  £ ${record.NetSalary ?? ''}`}</Text>
      </Pressable>
    </View>
  );
}

/** The plain list under the "Payslip" title bar: each row opens its document. */
export function PayslipList() {
  const requests = useScreenRequests<'payslips'>();
  const [records, setRecords] = useState<PaySlipListRecord[]>([]);

  const load = () =>
    requests.run(
      'payslips',
      async () => {
        const caller = await readCallerSession();
        return caller ? GetPaySlipListApp(caller) : null;
      },
      {
        ok: (result) => setRecords(listOf<PaySlipListRecord>(result)),
        // This list shows whatever rows came back, successful or not.
        failed: ({ envelope }) => setRecords(listOf<PaySlipListRecord>(envelope.ResultInfo)),
      },
    );

  useFirstShow(() => void load());

  return (
    <View style={styles.screen}>
      <FlatList
        data={records}
        keyExtractor={(record, index) => rowKey(record, index)}
        ListHeaderComponent={<LoadFailure visible={requests.unreachable()} onRetry={() => void load()} />}
        ListEmptyComponent={<EmptyText text={NO_RECORDS_FOUND} style={styles.empty} />}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <PlainRow record={item} />}
      />
      <BusyIndicator busy={requests.busy()} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: { paddingVertical: 8, paddingHorizontal: 16 },
  line: { minHeight: 26, justifyContent: 'center' },
  date: { fontSize: 16, fontWeight: 'bold', color: palette.slate },
  net: { fontSize: 15, color: palette.slate },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey, marginLeft: 16 },
  empty: { marginVertical: 16 },
});
