/*
 * Draws the leave balance above a scrolling list of leave periods. One hook holds the state: its
 * records feed the list, reaching the list's end asks it for the next page, and its flags switch
 * the failure notice and the busy sign. A row only turns the two dates of its record into one
 * period text.
 */
import { memo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { BusyIndicator } from '../ui/BusyIndicator';
import { formatSlashed, showServiceDate } from '../ui/dates';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import type { LeaveRecord } from './recordCalls';
import { balanceText, leavePeriod } from './recordTexts';
import { useLeaveList } from './useLeaveList';

/** Route `attendence`: the leave balance and the employee's leave periods, page by page. */
export function LeaveList() {
  const leave = useLeaveList();

  // The list's keys join PayrollTranCode with the row's index, so two records with the same code
  // stay apart: code 7 at places 0 and 3 gives 7-0 and 7-3. A threshold of 0.2 asks for the next
  // page once the end is within a fifth of the list's visible height.
  return (
    <View style={styles.screen}>
      <View style={styles.balanceBar}>
        <Text style={styles.balanceText}>{balanceText(leave.balance)}</Text>
      </View>
      <LoadFailure visible={leave.unreachable} onRetry={leave.retry} />
      <FlatList
        // Its rows take no focus, so the list itself does: a keyboard can then scroll it.
        tabIndex={0}
        data={leave.records}
        keyExtractor={leaveKey}
        renderItem={renderLeave}
        ItemSeparatorComponent={Separator}
        onEndReached={leave.loadNextPage}
        onEndReachedThreshold={0.2}
      />
      <BusyIndicator busy={leave.busy} />
    </View>
  );
}

// Module-level and memoised: a new page of periods draws only its own rows, not those above it.
const leaveKey = (record: LeaveRecord, index: number) => `${String(record.PayrollTranCode)}-${index}`;
const renderLeave: ListRenderItem<LeaveRecord> = ({ item }) => <LeaveRow record={item} />;

/**
 * memo compares the record by reference, so a row is skipped only while it is handed the same
 * object as before. Copying the records on each page would draw them all again.
 */
const LeaveRow = memo(function LeaveRow({ record }: { record: LeaveRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.kind}>{record.StatutoryTypeCode}</Text>
      <Text style={styles.period}>
        {leavePeriod(showServiceDate(record.StartDate, formatSlashed), showServiceDate(record.EndDate, formatSlashed))}
      </Text>
    </View>
  );
});

/**
 * FlatList puts this between rows only, not above the first or below the last.
 */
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
