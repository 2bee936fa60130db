import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { asCaller } from '../session/serviceClient';
import { BusyIndicator } from '../ui/BusyIndicator';
import { formatSlashed, showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { GetAllPEmployeeListApp } from './employerCalls';
import type { EmployeeRecord } from './employerTypes';

/** The next pay date as the app's other dates show; a text the date reader cannot read stays as sent. */
export function nextPayDateText(value: unknown): string {
  return showServiceDate(value, formatSlashed) || String(value ?? '');
}

/** Every employee with last net pay and next pay date; loaded once, no refresh. */
export function EmployeeList() {
  const [employees, setEmployees] = useState<EmployeeRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const result = await asCaller(GetAllPEmployeeListApp);
      if (!alive) return;
      if (result.kind === 'ok' && Array.isArray(result.result)) setEmployees(result.result);
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      {employees.length === 0 && <Text style={styles.noRecords}>{employerTexts.noRecords}</Text>}
      <FlatList
        data={employees}
        keyExtractor={(item, index) => `${String(item.PayrollEmployeeCode ?? '')}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void openAddress(item.PaySlipPath)}>
            <Text style={styles.title}>{item.FullName}</Text>
            <Text style={styles.subtitle}>
              {`Last net pay: ${String(item.LastNetPay ?? '')}      Next pay Date ${nextPayDateText(item.NextPayDate)}`}
            </Text>
          </Pressable>
        )}
      />
      <BusyIndicator busy={loading} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  noRecords: { color: employerColours.noRecords, textAlign: 'center', marginVertical: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  title: { fontSize: 16, color: palette.black },
  subtitle: { fontSize: 13, color: palette.grey, marginTop: 2 },
  separator: { height: 1, width: '86%', backgroundColor: employerColours.rule, marginLeft: '14%' },
});
