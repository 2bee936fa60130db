import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { readCallerSession } from '../session/callerSession';
import { listOf } from '../session/serviceRecords';
import { GetPaySlipListApp } from './payslipCalls';
import { rowKey, type PaySlipListRecord } from './payslipRecords';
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
  const [records, setRecords] = useState<PaySlipListRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const caller = await readCallerSession();
      if (!caller) {
        setBusy(false);
        return;
      }
      const result = await GetPaySlipListApp(caller);
      if (!alive.current) return;
      setBusy(false);
      // This list shows whatever rows came back, successful or not.
      if (result.kind !== 'unreachable') {
        setRecords(listOf<PaySlipListRecord>(result.kind === 'ok' ? result.result : result.envelope.ResultInfo));
      }
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <FlatList
        data={records}
        keyExtractor={(record, index) => rowKey(record, index)}
        ListEmptyComponent={<Text style={styles.empty}>{NO_RECORDS_FOUND}</Text>}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <PlainRow record={item} />}
      />
      <BusyIndicator busy={busy} />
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
  empty: { color: 'red', textAlign: 'center', fontSize: 16, marginVertical: 16 },
});
