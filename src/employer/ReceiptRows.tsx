/*
 * Lists an expense's receipts as rows that open them, and tells callers whether an expense has a
 * receipt. The two read different fields: the rows come from the `FilesPath` array, the test from
 * the `FilePath` text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpenseRecord } from '../expenses';
import { openAddress } from '../platform/openAddress';
import { Icon } from '../ui/Icon';
import { LinkPressable } from '../ui/LinkPressable';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';

/** One row per receipt, name and eye, both handing the receipt's address to the phone. */
export function ReceiptRows({ record }: { record: ExpenseRecord }) {
  // Null, a missing field or anything else that is no array gives no rows instead of an error.
  const files = Array.isArray(record.FilesPath) ? record.FilesPath : [];
  return (
    <View>
      {files.map((file, index) => (
        <View key={`${file.FileName}-${index}`} style={styles.row}>
          <LinkPressable style={styles.name} onPress={() => void openAddress(file.FilePath)}>
            <Text style={styles.nameText}>{file.FileName}</Text>
          </LinkPressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={employerTexts.openReceipt(file.FileName)}
            style={styles.eye}
            onPress={() => void openAddress(file.FilePath)}
          >
            <Icon name="eye" size={22} color={employerColours.greyText} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** An expense has receipts when its `FilePath` is not empty. */
export function hasReceipt(record: ExpenseRecord): boolean {
  // Null, undefined and values that are not text count as no receipt.
  return typeof record.FilePath === 'string' && record.FilePath !== '';
}

/**
 * The eye keeps a fixed 44 by 44 touch area while the name takes the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1, justifyContent: 'center', minHeight: 44 },
  nameText: { color: employerColours.greyText },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
