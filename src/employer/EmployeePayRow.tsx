import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '../platform/openAddress';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import type { EmployeeRecord } from './employerTypes';

/** An employee's name and last net pay, with their payslip document; memoised for long lists. */
export const EmployeePayRow = memo(function EmployeePayRow({ employee }: { employee: EmployeeRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Text style={styles.name}>{employee.FullName}</Text>
        <Text>{employerTexts.lastNetPay + pounds(employee.NetPay)}</Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={employerTexts.payslipOf(employee.FullName ?? '')}
          style={styles.download}
          onPress={() => void openAddress(employee.PaySlipPath)}
        >
          <Icon name="download-outline" size={26} color={employerColours.download} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: employerColours.rule,
  },
  half: { flex: 1, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  name: { fontWeight: 'bold', color: employerColours.name, fontSize: 16, marginBottom: 2 },
  download: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
