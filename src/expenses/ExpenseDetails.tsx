import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { listOf } from '../app/serviceRecords';
import { FitText } from '../ui/FitText';
import { FormButton } from '../ui/FormKit';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { decisionLabelGround, expenseColours } from './expenseColours';
import { approvedDateOf, rejectedDateOf, showExpenseDate } from './expenseDates';
import { texts } from './expenseTexts';
import { EXPENSE_STATUS, statusOf, type ExpenseRecord, type ReceiptFile } from './expenseTypes';
import { ReceiptTiles } from './ReceiptTiles';
import { clockFor, ExpenseSymbol, type SymbolKind } from './StatusSymbol';

/** The detail with "Edit & Resend" marks rejected expenses and drafts only. */
export function editableSymbolFor(record: ExpenseRecord): SymbolKind | null {
  const status = statusOf(record);
  if (status === EXPENSE_STATUS.rejected) return 'cross';
  if (status === EXPENSE_STATUS.draft) return 'draftClock';
  return null;
}

/** The read-only detail: a tick when approved, the clock for anything else. */
export function readOnlySymbolFor(record: ExpenseRecord): SymbolKind {
  return statusOf(record) === EXPENSE_STATUS.approved ? 'tick' : clockFor(record);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function TopRow({ record, symbol }: { record: ExpenseRecord; symbol: SymbolKind | null }) {
  return (
    <View style={styles.topRow}>
      <View style={styles.box}>
        <FitText style={styles.amount} numberOfLines={1}>
          {pounds(record.Amount)}
        </FitText>
      </View>
      <View style={[styles.box, styles.nameBox]}>
        <FitText style={styles.name} numberOfLines={2}>
          {text(record.AccountName)}
        </FitText>
      </View>
      <View style={styles.box}>
        <ExpenseSymbol kind={symbol} size={35} />
      </View>
    </View>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

function DateBox({ label, value, colour = palette.slate, onDark = false }: { label: string; value: string; colour?: string; onDark?: boolean }) {
  return (
    <View style={[styles.box, styles.dateBox]}>
      <Text style={[styles.dateLabel, { color: colour }, onDark && decisionLabelGround]}>{label}</Text>
      <Text style={styles.dateValue}>{value}</Text>
    </View>
  );
}

function Receipts({ record }: { record: ExpenseRecord }) {
  if (text(record.FilePath) === '') return null;
  return (
    <Section heading={texts.receiptHeading}>
      <ReceiptTiles files={listOf<ReceiptFile>(record.FilesPath)} opens="all" />
    </Section>
  );
}

function Comment({ record }: { record: ExpenseRecord }) {
  const comment = text(record.Comment);
  if (comment === '') return null;
  return (
    <Section heading={texts.employerCommentHeading}>
      <Text style={styles.grey}>{comment}</Text>
    </Section>
  );
}

/** Route `expDetails`: a rejected expense or a draft, with "Edit & Resend". */
export function EditableExpenseDetails({ route }: ScreenProps<'expDetails'>) {
  const record = route.params.expsDetails;
  const navigator = useNavigator();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TopRow record={record} symbol={editableSymbolFor(record)} />
        <Section heading={texts.descriptionHeading}>
          <Text style={styles.grey}>{text(record.Description)}</Text>
        </Section>
        <View style={styles.dates}>
          <DateBox label={texts.submissionDate} value={showExpenseDate(record.ExpenseDate)} />
          <DateBox label={texts.rejectedDate} value={rejectedDateOf(record)} colour={expenseColours.rejectedSymbol} />
        </View>
        <Comment record={record} />
        <Receipts record={record} />
      </ScrollView>
      <View style={styles.bottom}>
        <FormButton
          label={texts.editAndResend}
          onPress={() => navigator.open('editExpense', { expId: record.ExpenseId, AccountCode: record.AccountCode })}
        />
      </View>
    </View>
  );
}

/** Route `approveExpDetails`: the employee's read-only view of an awaiting or approved expense. */
export function ReadOnlyExpenseDetails({ route }: ScreenProps<'approveExpDetails'>) {
  const record = route.params.expsDetails;
  const description = text(record.Description);
  const approved = statusOf(record) === EXPENSE_STATUS.approved;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TopRow record={record} symbol={readOnlySymbolFor(record)} />
        {description !== '' && (
          <Section heading={texts.descriptionHeading}>
            <Text style={styles.grey}>{description}</Text>
          </Section>
        )}
        <View style={styles.dateColumn}>
          <DateBox label={texts.submissionDate} value={showExpenseDate(record.ExpenseDate)} />
          {approved && <DateBox label={texts.approvedDate} value={approvedDateOf(record)} colour={expenseColours.approvedSymbol} onDark />}
        </View>
        <Comment record={record} />
        <Receipts record={record} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
  content: { padding: 12, paddingBottom: 24 },
  // On a narrow or zoomed screen the type takes a line of its own rather than be cut.
  topRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: {
    flexGrow: 1,
    flexBasis: 72,
    backgroundColor: palette.white,
    borderRadius: 6,
    minHeight: 70,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 24, fontWeight: 'bold', color: expenseColours.amount },
  nameBox: { flexBasis: 132 },
  name: { fontSize: 16, color: palette.black, textAlign: 'center' },
  section: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.slate, marginBottom: 6 },
  grey: { fontSize: 15, color: expenseColours.greyText },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  dateColumn: { gap: 8, marginTop: 16 },
  dateBox: { alignItems: 'flex-start', flexBasis: 140 },
  dateLabel: { fontSize: 14, fontWeight: 'bold' },
  dateValue: { fontSize: 15, color: palette.black, marginTop: 4 },
  bottom: { padding: 12 },
});
