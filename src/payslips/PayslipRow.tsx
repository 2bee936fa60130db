/*
 * Draws one payslip as a row of fixed height: the date in two lines, the net pay, and two icon
 * buttons. The row holds no state and makes no requests. It turns the raw date and amount into
 * text, and passes presses to the callbacks of the list that renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatStacked, readServiceDate } from '../ui/dates';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import type { Amount } from './payslipRecords';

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
  // A date that cannot be read leaves both lines blank, and the trim below then shortens the
  // button label to "View payslip".
  const stacked = date ? formatStacked(date) : { dayMonth: '', year: '' };
  return (
    <View style={styles.row}>
      <View style={styles.dateColumn}>
        <Text style={styles.bold}>{stacked.dayMonth}</Text>
        <Text style={styles.small}>{stacked.year}</Text>
      </View>
      <View style={styles.netColumn}>
        <Text style={styles.small}>Net pay</Text>
        <Text style={styles.bold}>{pounds(net)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View payslip ${stacked.dayMonth} ${stacked.year}`.trim()}
        style={styles.icon}
        onPress={onView}
      >
        <Icon name="eye-outline" size={24} color={palette.blue} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download payslip ${stacked.dayMonth} ${stacked.year}`.trim()}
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
    height: PAYSLIP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
    paddingHorizontal: 12,
  },
  dateColumn: { flex: 1 },
  netColumn: { flex: 1.4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold', fontSize: 15, color: palette.slate },
  small: { fontSize: 13, color: palette.grey },
});
