import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '../app/navigation';
import { showExpenseDate } from '../expenses/expenseDates';
import { EXPENSE_STATUS, statusOf, type ExpenseRecord } from '../expenses/expenseTypes';
import { ExpenseSymbol, type SymbolKind } from '../expenses/StatusSymbol';
import { palette } from '../ui/palette';
import { employerColours } from './employerColours';
import { employerDecisionDate } from './decisionDate';
import { hasReceipt, ReceiptRows } from './ReceiptRows';

function symbolFor(record: ExpenseRecord): SymbolKind {
  const status = statusOf(record);
  if (status === EXPENSE_STATUS.approved) return 'tick';
  if (status === EXPENSE_STATUS.rejected) return 'cross';
  return 'clock';
}

/** The employer's read-only view of a decided expense. */
export function EmployerExpenseDetails() {
  const { expsDetails } = useRouteParams<{ expsDetails: ExpenseRecord }>();
  const record: ExpenseRecord = expsDetails ?? { ExpenseId: '', AccountCode: '' };
  const approved = statusOf(record) === EXPENSE_STATUS.approved;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            £{String(record.Amount ?? '')}
          </Text>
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
          <Text style={styles.heading}> Description </Text>
          <Text style={styles.text}>{record.Description}</Text>
        </>
      )}
      <Text style={styles.heading}>Submission Date</Text>
      <Text style={styles.text}>{showExpenseDate(record.ExpenseDate)}</Text>
      <Text style={[styles.heading, { color: approved ? employerColours.approveButton : employerColours.rejectButton }]}>
        {approved ? 'Approved Date' : 'Rejected Date'}
      </Text>
      <Text style={styles.text}>{employerDecisionDate(record)}</Text>
      {!!record.Comment && (
        <>
          <Text style={styles.heading}> Employer Comment </Text>
          <Text style={styles.text}>{record.Comment}</Text>
        </>
      )}
      {hasReceipt(record) && (
        <>
          <Text style={styles.heading}> Receipt </Text>
          <ReceiptRows record={record} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: employerColours.screen },
  content: { padding: 14 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, backgroundColor: employerColours.card, borderRadius: 6, padding: 10, justifyContent: 'center', minHeight: 60 },
  symbol: { alignItems: 'center' },
  amount: { color: employerColours.name, fontSize: 18, fontWeight: 'bold' },
  accountName: { color: palette.black, fontSize: 15 },
  heading: { marginTop: 14, marginBottom: 4, fontWeight: 'bold', color: palette.black },
  text: { color: employerColours.greyText },
});
