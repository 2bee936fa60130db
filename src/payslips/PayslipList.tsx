import { FlatList, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { usePrivateScreen } from '../platform/privateScreen';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showServiceDate } from '../ui/dates';
import { LinkPressable } from '../ui/LinkPressable';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { type PaySlipListRecord, rowKey } from './payslipRecords';
import { payslipTexts, plainNetLine } from './payslipTexts';
import { usePayslipList } from './usePayslipList';

function PlainRow({ record }: { record: PaySlipListRecord }) {
  const open = () => void openAddress(record.PaySlipPath);
  return (
    <View style={styles.row}>
      <LinkPressable onPress={open} style={styles.line}>
        <Text style={styles.date}>{showServiceDate(record.PayrollDate)}</Text>
      </LinkPressable>
      <LinkPressable onPress={open} style={styles.line}>
        <Text style={styles.net}>{plainNetLine(record.NetSalary)}</Text>
      </LinkPressable>
    </View>
  );
}

/** The plain list under the "Payslip" title bar: each row opens its document. */
export function PayslipList() {
  usePrivateScreen();
  const list = usePayslipList();

  return (
    <View style={styles.screen}>
      <FlatList
        data={list.records}
        keyExtractor={(record, index) => rowKey(record, index)}
        ListHeaderComponent={<LoadFailure visible={list.unreachable} onRetry={list.retry} />}
        ListEmptyComponent={<EmptyText text={payslipTexts.noRecords} style={styles.empty} />}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <PlainRow record={item} />}
      />
      <BusyIndicator busy={list.busy} />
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
