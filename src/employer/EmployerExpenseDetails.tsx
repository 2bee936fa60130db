/*
 * Shows one decided expense without any way to change it: amount, account and symbol in a row of
 * boxes, then dates, texts and receipt beneath. The record arrives complete in the route's
 * parameters, and parts it lacks are left out together with their headings.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { clockFor, decisionLabelGround, EXPENSE_STATUS, type ExpenseRecord, ExpenseSymbol, showExpenseDate, statusOf, type SymbolKind } from '../expenses';
import { FitText } from '../ui/FitText';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { employerDecisionDate } from './decisionDate';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { hasReceipt, ReceiptRows } from './ReceiptRows';

/**
 * Anything that is neither approved nor rejected falls to the clock chosen by clockFor, so a box
 * is not left empty for an unexpected status.
 */
function symbolFor(record: ExpenseRecord): SymbolKind {
  const status = statusOf(record);
  if (status === EXPENSE_STATUS.approved) return 'tick';
  if (status === EXPENSE_STATUS.rejected) return 'cross';
  return clockFor(record);
}

/** The employer's read-only view of a decided expense. */
export function EmployerExpenseDetails({ route }: ScreenProps<'employerApprovedExp'>) {
  const record = route.params.expsDetails;
  // There are just two outcomes here: whatever is not approved gets the rejected label and colour.
  // Callers should therefore open this screen for decided records alone, as reviewRouteFor does.
  const approved = statusOf(record) === EXPENSE_STATUS.approved;

  // The double negation matters: an empty description or comment would otherwise become a bare
  // string in the ScrollView, and React Native allows strings only inside Text. In the decision
  // label the colour comes last in the style array, so it overrides the black of the heading.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <FitText style={styles.amount} numberOfLines={1}>
            {pounds(record.Amount)}
          </FitText>
        </View>
        <View style={styles.box}>
          <Text style={styles.accountName}>{record.AccountName}</Text>
        </View>
        <View style={[styles.box, styles.symbol]}>
          <ExpenseSymbol kind={symbolFor(record)} size={35} />
        </View>
      </View>
      {!!record.Description && (
        <>
          <Text style={styles.heading}>{employerTexts.descriptionHeading}</Text>
          <Text style={styles.text}>{record.Description}</Text>
        </>
      )}
      <Text style={styles.heading}>{employerTexts.submissionDate}</Text>
      <Text style={styles.text}>{showExpenseDate(record.ExpenseDate)}</Text>
      <Text style={[styles.heading, styles.decision, { color: approved ? employerColours.approveButton : employerColours.rejectButton }]}>
        {approved ? employerTexts.approvedDate : employerTexts.rejectedDate}
      </Text>
      <Text style={styles.text}>{employerDecisionDate(record)}</Text>
      {!!record.Comment && (
        <>
          <Text style={styles.heading}>{employerTexts.commentHeading}</Text>
          <Text style={styles.text}>{record.Comment}</Text>
        </>
      )}
      {hasReceipt(record) && (
        <>
          <Text style={styles.heading}>{employerTexts.receiptHeading}</Text>
          <ReceiptRows record={record} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The decision entry is a style shared with the expenses code, so a change to it there shows here
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: employerColours.screen },
  content: { padding: 14 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, backgroundColor: employerColours.card, borderRadius: 6, padding: 10, justifyContent: 'center', minHeight: 60 },
  symbol: { alignItems: 'center' },
  amount: { color: employerColours.name, fontSize: 18, fontWeight: 'bold' },
  accountName: { color: palette.black, fontSize: 15 },
  heading: { marginTop: 14, marginBottom: 4, fontWeight: 'bold', color: palette.black },
  decision: decisionLabelGround,
  text: { color: employerColours.greyText },
});
