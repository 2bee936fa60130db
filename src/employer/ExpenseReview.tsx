import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { showExpenseDate } from '../expenses';
import { markChanged } from '../session/freshness';
import { asCaller } from '../session/serviceClient';
import { useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Icon } from '../ui/Icon';
import { showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { type EmployerDecision, UpdateEmployerExpences } from './employerCalls';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { hasReceipt, ReceiptRows } from './ReceiptRows';

const APPROVE: EmployerDecision = 3;
const REJECT: EmployerDecision = 4;

/** The employer's review of one expense: a comment, then Approve or Reject. */
export function ExpenseReview({ route }: ScreenProps<'expAction'>) {
  const record = route.params.expsDetails;
  const navigator = useNavigator();
  const requests = useScreenRequests<'decision'>();
  const [comment, setComment] = useState('');
  // One decision at a time: a second press while one is on its way is ignored.
  const sending = useRef(false);

  const decide = async (decision: EmployerDecision) => {
    // Spaces count as a comment; it is sent as typed.
    if (comment === '') {
      showShortMessage(employerTexts.enterComment);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    await requests.run('decision', () => asCaller((session) => UpdateEmployerExpences(session, record.ExpenseId, comment, decision)), {
      ok: () => {
        showShortMessage(employerTexts.updated);
        markChanged('expenses');
        // Back to where the review was opened, which reloads and no longer offers this
        // expense for a decision.
        if (navigator.canGoBack()) navigator.goBack();
        else navigator.replace('expsManagement');
      },
      failed: () => showShortMessage(employerTexts.somethingWrong),
    });
    sending.current = false;
  };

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
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: employerColours.approveButton }]}
            onPress={() => void decide(APPROVE)}
          >
            <Icon name="checkmark-circle-outline" size={20} color={palette.white} />
            <Text style={styles.buttonText}>Approve</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: employerColours.rejectButton }]}
            onPress={() => void decide(REJECT)}
          >
            <Icon name="close-circle-outline" size={20} color={palette.white} />
            <Text style={styles.buttonText}>Reject</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BusyIndicator busy={requests.busy('decision')} />
    </View>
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
