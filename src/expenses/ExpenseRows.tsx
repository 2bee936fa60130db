import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '../ui/FitText';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { expenseColours } from './expenseColours';
import { showExpenseDate } from './expenseDates';
import { texts } from './expenseTexts';
import type { ExpenseRecord } from './expenseTypes';
import { ReceiptFace, receiptNameOf } from './ReceiptFace';
import { ExpenseSymbol, StatusSymbol, type SymbolKind } from './StatusSymbol';

// Rows are memoised and take the record and stable callbacks only, so a long list that
// re-renders (a new window while scrolling, a refresh) redraws just the rows that changed.
type OnRecord = (record: ExpenseRecord) => void;

function Thumbnail({ record }: { record: ExpenseRecord }) {
  const uri = record.FilePath;
  if (!uri) {
    return (
      <View style={[styles.thumbnail, styles.noReceipt]} accessibilityRole="image" accessibilityLabel={texts.noReceipt}>
        <Icon name="image" size={32} color={palette.white} />
      </View>
    );
  }
  return (
    <View style={[styles.thumbnail, styles.noReceipt]} accessibilityRole="image" accessibilityLabel={texts.receipt}>
      <ReceiptFace fileName={receiptNameOf(uri, record.FilesPath)} uri={uri} style={styles.thumbnail} />
    </View>
  );
}

/**
 * The flex of the middle column gives it the width its neighbours leave over. The line limits cap
 * how tall a long name or description can make the card.
 */
function CardBody({ record }: { record: ExpenseRecord }) {
  return (
    <View style={styles.middle}>
      <Text style={styles.name} numberOfLines={2}>
        {record.AccountName ?? ''}
      </Text>
      <Text style={styles.description} numberOfLines={3}>
        {record.Description ?? ''}
      </Text>
    </View>
  );
}

function LowerLine({ record }: { record: ExpenseRecord }) {
  return (
    <View style={styles.lower}>
      <Text style={styles.date}>{showExpenseDate(record.ExpenseDate)}</Text>
      <Text style={styles.amount}>{pounds(record.Amount)}</Text>
    </View>
  );
}

/** A card of the awaiting, approved and rejected lists. */
export const StatusCard = memo(function StatusCard({ record, symbol, onOpen }: { record: ExpenseRecord; symbol: SymbolKind; onOpen: OnRecord }) {
  // The arrow function is new at each draw, but it sits inside the memo boundary and does no harm
  // there. onOpen itself must keep its identity between list renders, or the memo would no longer
  // spare unchanged cards.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(record)}>
      <View style={styles.upper}>
        <Thumbnail record={record} />
        <CardBody record={record} />
        <ExpenseSymbol kind={symbol} size={28} />
      </View>
      <LowerLine record={record} />
    </Pressable>
  );
});

/** A card of the draft list: touching it edits the draft, the bin asks to delete it. */
export const DraftCard = memo(function DraftCard({ record, onEdit, onDelete }: { record: ExpenseRecord; onEdit: OnRecord; onDelete: OnRecord }) {
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <Pressable accessibilityRole="button" style={styles.draftOpen} onPress={() => onEdit(record)}>
          <Thumbnail record={record} />
          <CardBody record={record} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.deleteNamed(record.AccountName)}
          style={styles.bin}
          onPress={() => onDelete(record)}
        >
          <Icon name="trash" size={26} color={expenseColours.bin} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onEdit(record)}>
        <LowerLine record={record} />
      </Pressable>
    </View>
  );
});

/**
 * These sizes feed both the styles and compactRowLayout. A number written straight into a style
 * instead would leave the computed offsets behind, and the list would place its rows wrongly.
 */
const COMPACT_HEIGHT = 48;
const COMPACT_GAP = 8;
const LIST_PADDING = 12;
const HEADING_HEIGHT = 22;
const HEADING_GAP = 10;

/** A row of the "All" list: name, amount and status symbol on one line of fixed height. */
export const CompactExpenseRow = memo(function CompactExpenseRow({ record, onOpen }: { record: ExpenseRecord; onOpen: OnRecord }) {
  return (
    <Pressable accessibilityRole="button" style={styles.compact} onPress={() => onOpen(record)}>
      <FitText style={styles.compactName} numberOfLines={1}>
        {record.AccountName ?? ''}
      </FitText>
      <FitText style={styles.compactAmount} numberOfLines={1}>
        {pounds(record.Amount)}
      </FitText>
      <View style={styles.compactSymbol}>
        <StatusSymbol record={record} />
      </View>
    </Pressable>
  );
});

/** The "All" list's heading; it reports where the rows start, which depends on what lies above it. */
export function CompactListHeading({ onRowsTop }: { onRowsTop: (top: number) => void }) {
  return (
    <Text
      style={styles.heading}
      onLayout={(event) => onRowsTop(LIST_PADDING + event.nativeEvent.layout.y + event.nativeEvent.layout.height + HEADING_GAP)}
    >
      {texts.allExpensesHeading}
    </Text>
  );
}

/** Compact rows that fill a tall phone's screen: the list's first frame draws them all. */
export const COMPACT_ROWS_A_SCREEN = Math.ceil(900 / (COMPACT_HEIGHT + COMPACT_GAP));

/** Where the rows of the "All" list start when nothing lies above the heading. */
export const COMPACT_ROWS_TOP = LIST_PADDING + HEADING_HEIGHT + HEADING_GAP;

/** Where each row of the "All" list lies, rows starting at `top`; no row is measured. */
export function compactRowLayout(top: number) {
  const pitch = COMPACT_HEIGHT + COMPACT_GAP;
  return (_data: ArrayLike<ExpenseRecord> | null | undefined, index: number) => ({ length: pitch, offset: top + pitch * index, index });
}

/**
 * paddingBottom replaces the general padding at the bottom only. The top keeps LIST_PADDING, which
 * is where compactRowLayout starts counting.
 */
export const listStyles = StyleSheet.create({
  content: { padding: LIST_PADDING, paddingBottom: 90 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, padding: 10, marginBottom: 10 },
  // Where the texts would be squeezed beside the thumbnail (a narrow or zoomed screen) they go under it.
  upper: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  draftOpen: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: { width: 80, height: 100, borderRadius: 4 },
  noReceipt: { backgroundColor: expenseColours.receiptTile, alignItems: 'center', justifyContent: 'center' },
  middle: { flexGrow: 1, flexBasis: 120, paddingHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.slate },
  description: { fontSize: 14, color: expenseColours.greyText, marginTop: 4 },
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, minHeight: 30 },
  date: { fontSize: 15, fontWeight: 'bold', color: palette.black },
  amount: { fontSize: 22, fontWeight: 'bold', color: expenseColours.amount },
  heading: { fontSize: 16, lineHeight: HEADING_HEIGHT, height: HEADING_HEIGHT, fontWeight: 'bold', color: palette.slate, marginBottom: HEADING_GAP },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 6,
    height: COMPACT_HEIGHT,
    paddingHorizontal: 12,
    marginBottom: COMPACT_GAP,
  },
  compactName: { flex: 1, fontSize: 13, color: palette.grey },
  compactAmount: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.slate, textAlign: 'center' },
  compactSymbol: { width: 40, alignItems: 'flex-end' },
});
