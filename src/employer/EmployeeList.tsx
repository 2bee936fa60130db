import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { usePrivateScreen } from '../platform/privateScreen';
import { BusyIndicator } from '../ui/BusyIndicator';
import { formatSlashed, showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { useEmployeeList } from './useEmployeeList';

/** The next pay date as the app's other dates show; a text the date reader cannot read stays as sent. */
export function nextPayDateText(value: unknown): string {
  return showServiceDate(value, formatSlashed) || String(value ?? '');
}

/** Every employee with last net pay and next pay date; loaded once, no refresh. */
export function EmployeeList() {
  usePrivateScreen();
  const { employees, shown, busy, retry } = useEmployeeList();

  return (
    <View style={styles.screen}>
      <LoadFailure visible={shown === 'failed'} onRetry={retry} />
      {shown === 'empty' && <EmptyText text={employerTexts.noRecords} style={styles.noRecords} />}
      <FlatList
        data={employees}
        keyExtractor={(item, index) => `${String(item.PayrollEmployeeCode ?? '')}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void openAddress(item.PaySlipPath)}>
            <Text style={styles.title}>{item.FullName}</Text>
            <Text style={styles.subtitle}>
              {employerTexts.employeeLine(item.LastNetPay, nextPayDateText(item.NextPayDate))}
            </Text>
          </Pressable>
        )}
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
  // Default-size words, a little closer to the list than other screens' empty text.
  noRecords: { fontSize: 14, marginVertical: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  title: { fontSize: 16, color: palette.black },
  subtitle: { fontSize: 13, color: palette.grey, marginTop: 2 },
  separator: { height: 1, width: '86%', backgroundColor: employerColours.rule, marginLeft: '14%' },
});
