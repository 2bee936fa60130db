/*
 * Shows one expense to the employer and takes a comment with a decision on it. The record arrives
 * with the route and is only displayed; the comment, the sending, the failure and the retry belong
 * to `useExpenseDecision`. Both buttons call its `decide` with their own status, and its
 * `underWay` flag comes back to lock them and show the busy indicator.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { showExpenseDate } from '../expenses';
import { BusyIndicator } from '../ui/BusyIndicator';
import { Icon, type IconName } from '../ui/Icon';
import { palette } from '../ui/palette';
import { SaveFailure } from '../ui/ScreenStates';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { hasReceipt, ReceiptRows } from './ReceiptRows';
import { APPROVE, REJECT, useExpenseDecision } from './useExpenseDecision';

/** The employer's review of one expense: a comment, then Approve or Reject. */
export function ExpenseReview({ route }: ScreenProps<'expAction'>) {
  // The record as it was when the review was opened. Nothing here loads it again, so a change made
  // elsewhere does not appear on this screen by itself.
  const record = route.params.expsDetails;
  const decision = useExpenseDecision(record);

  // `!!` turns an empty description into false, because React Native does not accept a bare string
  // inside a `View`. The attachment caption stays even without a receipt; only the rows under it
  // depend on `hasReceipt`. With "handled", a tap on a button works at once while the keyboard is
  // open. `void` drops the promises, so a failure reaches the employer only through
  // `decision.problem`.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Text style={styles.amount}>{employerTexts.reviewAmount(record.Amount)}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.accountName}>{record.AccountName}</Text>
          </View>
        </View>
        {!!record.Description && (
          <>
            <Text style={styles.label}>{employerTexts.description}</Text>
            <Text style={styles.description}>{record.Description}</Text>
          </>
        )}
        <Text style={styles.label}>
          {employerTexts.submissionDate} <Text style={styles.value}>{showExpenseDate(record.ExpenseDate)}</Text>
        </Text>
        <Text style={styles.label}>{employerTexts.attachment}</Text>
        {hasReceipt(record) && <ReceiptRows record={record} />}
        <Text style={styles.label}>{employerTexts.commentCaption}</Text>
        <TextInput
          accessibilityLabel={employerTexts.commentName}
          style={styles.comment}
          multiline
          numberOfLines={5}
          maxLength={100}
          autoCorrect={false}
          spellCheck={false}
          value={decision.comment}
          onChangeText={decision.setComment}
          textAlignVertical="top"
        />
        <SaveFailure problem={decision.problem} unknownMessage={employerTexts.mayBeDecided} onRetry={() => void decision.retry()} />
        <View style={styles.buttons}>
          <DecisionButton
            caption={employerTexts.approve}
            icon="checkmark-circle-outline"
            colour={employerColours.approveButton}
            underWay={decision.underWay}
            onPress={() => void decision.decide(APPROVE)}
          />
          <DecisionButton
            caption={employerTexts.reject}
            icon="close-circle-outline"
            colour={employerColours.rejectButton}
            underWay={decision.underWay}
            onPress={() => void decision.decide(REJECT)}
          />
        </View>
      </ScrollView>
      <BusyIndicator busy={decision.underWay} />
    </View>
  );
}

/**
 * One of the two decision buttons. Both receive the same `underWay`, so pressing either locks the
 * pair until the decision has been dealt with.
 */
function DecisionButton({
  caption,
  icon,
  colour,
  underWay,
  onPress,
}: {
  caption: string;
  icon: IconName;
  colour: string;
  /**
   * Used twice: `disabled` stops the press itself, and the accessibility state tells a screen
   * reader that the button is locked and busy.
   */
  underWay: boolean;
  /**
   * Takes no argument: the caller has already bound the status, so the button does not know which
   * decision it stands for.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: underWay, busy: underWay }}
      disabled={underWay}
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
    >
      <Icon name={icon} size={20} color={palette.white} />
      <Text style={styles.buttonText}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The two boxes share the row equally through `flex: 1`. Two buttons of 48% leave 4% of the row,
 * which `space-between` turns into the gap; wider ones would close it.
 */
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
