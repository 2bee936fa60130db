import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatStacked, readServiceDate } from '../ui/dates';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import type { Amount } from './payslipRecords';
import { downloadPayslipOf, payslipTexts, viewPayslipOf } from './payslipTexts';

export interface PayslipRowProps {
  /**
   * Typed as unknown because the record's date is taken as it came; readServiceDate decides
   * whether it can be read.
   */
  payrollDate: unknown;
  net: Amount | undefined;
  onView: () => void;
  onDownload: () => void;
}

/** Date (day and month over the year), net pay, and the view and download icons. */
export function PayslipRow({ payrollDate, net, onView, onDownload }: PayslipRowProps) {
  const date = readServiceDate(payrollDate);
  const stacked = date ? formatStacked(date) : { dayMonth: '', year: '' };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.dateColumn}>
          <Text style={styles.bold}>{stacked.dayMonth}</Text>
          <Text style={styles.small}>{stacked.year}</Text>
        </View>
        <View style={styles.netColumn}>
          <Text style={styles.small}>{payslipTexts.netPay}</Text>
          <Text style={styles.bold}>{pounds(net)}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={viewPayslipOf(`${stacked.dayMonth} ${stacked.year}`)}
        style={styles.icon}
        onPress={onView}
      >
        <Icon name="eye-outline" size={24} color={palette.blue} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={downloadPayslipOf(`${stacked.dayMonth} ${stacked.year}`)}
        style={styles.icon}
        onPress={onDownload}
      >
        <Icon name="download-outline" size={24} color={palette.blue} />
      </Pressable>
    </View>
  );
}

/**
 * RecentPayslips divides its box height by this number: 285 / 57 is 5, plus one makes 6 rows
 * drawn. It must stay above the styles, which read it while the module loads.
 */
export const PAYSLIP_ROW_HEIGHT = 57;

const styles = StyleSheet.create({
  row: {
    minHeight: PAYSLIP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
    paddingHorizontal: 12,
  },
  // Side by side in the widths 1 : 1.4 where both fit; on a narrow or zoomed screen the net pay
  // goes under the date rather than break the amount.
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  dateColumn: { flexGrow: 1, flexBasis: 70 },
  netColumn: { flexGrow: 1.4, flexBasis: 98 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold', fontSize: 15, color: palette.slate },
  small: { fontSize: 13, color: palette.grey },
});
