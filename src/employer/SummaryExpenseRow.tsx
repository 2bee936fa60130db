/*
 * Draws one expense as a pressable row with account name, amount and status icon, and hands the
 * whole record back when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ExpenseRecord } from '../expenses';
import { Icon, type IconName } from '../ui/Icon';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { employerColours } from './employerColours';

/** One expense of the summary's chosen tab; memoised, so it takes stable callbacks only. */
export const SummaryExpenseRow = memo(function SummaryExpenseRow({
  record,
  icon,
  iconColour,
  caption,
  onOpen,
}: {
  record: ExpenseRecord;
  icon: IconName;
  iconColour: string;
  /**
   * Not drawn as text: it is the icon's accessibility label, so the status does not depend on
   * colour alone.
   */
  caption: string;
  /**
   * Takes the record as its argument, so one function can serve all rows. A new arrow function for
   * each render would make `memo` render every row again.
   */
  onOpen: (record: ExpenseRecord) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} testID="summary-row" onPress={() => onOpen(record)}>
      <Text style={styles.accountName}>{record.AccountName}</Text>
      <Text style={styles.amount}>{pounds(record.Amount)}</Text>
      <Icon name={icon} size={24} color={iconColour} accessibilityLabel={caption} />
    </Pressable>
  );
});

/**
 * `flex: 1` on the name takes up the spare width, which keeps amount and icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: employerColours.rule,
    gap: 12,
  },
  accountName: { flex: 1, fontSize: 13, color: palette.black },
  amount: { fontWeight: 'bold', fontSize: 15 },
});
