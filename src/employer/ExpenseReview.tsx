import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { type Code, type ExpenseRecord, showExpenseDate, statusOf } from '../expenses';
import { markChanged } from '../session/freshness';
import { asCaller } from '../session/serviceClient';
import { lookFor, useSave } from '../session/useSave';
import { listOf } from '../session/serviceRecords';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Icon } from '../ui/Icon';
import { refuse, showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { SaveFailure } from '../ui/ScreenStates';
import { useHeldExits } from '../ui/useHeldExits';
import { type EmployerDecision, GetEmployerExpences, UpdateEmployerExpences } from './employerCalls';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { hasReceipt, ReceiptRows } from './ReceiptRows';

const APPROVE: EmployerDecision = 3;
const REJECT: EmployerDecision = 4;

/** The employer's review of one expense: a comment, then Approve or Reject. */
export function ExpenseReview({ route }: ScreenProps<'expAction'>) {
  const record = route.params.expsDetails;
  const navigator = useNavigator();
  const saving = useSave();
  // No way out while a decision is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay);
  const [comment, setComment] = useState('');

  const decide = (decision: EmployerDecision) =>
    saving.run(() => {
      // Spaces count as a comment; it is sent as typed.
      if (comment === '') return refuse(employerTexts.enterComment);
      return {
        send: () => asCaller((session) => UpdateEmployerExpences(session, record.ExpenseId, comment, decision)),
        check: decisionCheck(record, decision, comment),
        ok: () => {
          showShortMessage(employerTexts.updated);
          markChanged('expenses');
          // Back to where the review was opened, which reloads and no longer offers this
          // expense for a decision.
          leaveWhenSent(() => (navigator.canGoBack() ? navigator.goBack() : navigator.replace('expsManagement')));
        },
        failed: () => showShortMessage(employerTexts.somethingWrong),
        // The session has been ended, but the hold kept the screen from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Text style={styles.amount}>£ {String(record.Amount ?? '')}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.accountName}>{record.AccountName}</Text>
          </View>
        </View>
        {!!record.Description && (
          <>
            <Text style={styles.label}>Description</Text>
            <Text style={styles.description}>{record.Description}</Text>
          </>
        )}
        <Text style={styles.label}>
          Submission Date <Text style={styles.value}>{showExpenseDate(record.ExpenseDate)}</Text>
        </Text>
        <Text style={styles.label}>Attachment:</Text>
        {hasReceipt(record) && <ReceiptRows record={record} />}
        <Text style={styles.label}>Employer Comment:</Text>
        <TextInput
          accessibilityLabel="Employer Comment"
          style={styles.comment}
          multiline
          numberOfLines={5}
          maxLength={100}
          autoCorrect={false}
          spellCheck={false}
          value={comment}
          onChangeText={setComment}
          textAlignVertical="top"
        />
        <SaveFailure problem={saving.problem} unknownMessage={employerTexts.mayBeDecided} onRetry={() => void saving.retry()} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving.underWay, busy: saving.underWay }}
            disabled={saving.underWay}
            style={[styles.button, { backgroundColor: employerColours.approveButton }]}
            onPress={() => void decide(APPROVE)}
          >
            <Icon name="checkmark-circle-outline" size={20} color={palette.white} />
            <Text style={styles.buttonText}>Approve</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving.underWay, busy: saving.underWay }}
            disabled={saving.underWay}
            style={[styles.button, { backgroundColor: employerColours.rejectButton }]}
            onPress={() => void decide(REJECT)}
          >
            <Icon name="close-circle-outline" size={20} color={palette.white} />
            <Text style={styles.buttonText}>Reject</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BusyIndicator busy={saving.underWay} />
    </View>
  );
}

/**
 * Reads the employee's expenses of the year back: an applied decision shows as the record's
 * new status and comment. Without the codes to ask with there is nothing to read.
 */
function decisionCheck(record: ExpenseRecord, decision: EmployerDecision, comment: string) {
  const year = record.TaxYearCode;
  const employee = record.PayrollEmployeeCode;
  if (year === undefined || year === null || year === '' || (typeof employee !== 'string' && typeof employee !== 'number')) return undefined;
  const employeeCode: Code = employee;
  return () =>
    lookFor(
      () => asCaller((session) => GetEmployerExpences(session, year, employeeCode)),
      (list) =>
        listOf<ExpenseRecord>(list).some(
          (row) => String(row.ExpenseId) === String(record.ExpenseId) && statusOf(row) === decision && (row.Comment ?? '') === comment,
        ),
    );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: employerColours.screen },
  content: { padding: 14 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, backgroundColor: employerColours.card, borderRadius: 6, padding: 12, justifyContent: 'center' },
  amount: { color: employerColours.name, fontSize: 18, fontWeight: 'bold' },
  accountName: { color: palette.black, fontSize: 15 },
  label: { marginTop: 14, marginBottom: 4, fontWeight: 'bold', color: palette.black },
  value: { fontWeight: 'normal' },
  description: { color: employerColours.greyText },
  comment: {
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 6,
    backgroundColor: palette.white,
    minHeight: 110,
    padding: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  button: {
    width: '48%',
    minHeight: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
