/*
 * Provides the labelled fields and the buttons that an expense form is put together from. The
 * values live with the caller: a field shows what it is passed and reports an edit through
 * onChange, so the edit lasts only if the caller renders again with it. The one piece of state
 * kept here is whether the date picker is open. The description, date and amount fields also read
 * useFieldHeld and refuse input while it is true.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { formatSlashed, type CalendarDate } from '../ui/dates';
import { DropDown } from '../ui/DropDown';
import { useFieldHeld } from '../ui/fieldHold';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { cleanAmount } from './amountRule';
import { calendarDayOf, localDateOf } from './expenseDates';
import { expenseColours } from './expenseColours';
import type { Code, ExpenseHead } from './expenseTypes';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Each head becomes an item that shows ExpenseHeadName and carries AccountCode, so onChange
 * receives the code and not the name. A null value means that nothing is chosen yet.
 */
export function TypeField({
  heads,
  value,
  onChange,
}: {
  heads: ExpenseHead[];
  value: Code | null;
  onChange: (code: Code) => void;
}) {
  return (
    <>
      <FieldLabel>Expense Type:</FieldLabel>
      <DropDown
        label="Expense Type:"
        placeholder="Select expense type"
        items={heads.map((head) => ({ label: head.ExpenseHeadName, value: head.AccountCode }))}
        value={value}
        onChange={onChange}
      />
    </>
  );
}

/**
 * Unlike the amount, this text reaches the caller as typed, limited only to 100 characters. While
 * held, the field still shows its text and reports itself as busy to screen readers.
 */
export function DescriptionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const held = useFieldHeld();
  return (
    <>
      <FieldLabel>Description:</FieldLabel>
      <TextInput
        style={styles.description}
        multiline
        numberOfLines={5}
        maxLength={100}
        autoCorrect={false}
        spellCheck={false}
        placeholder="Enter text here"
        placeholderTextColor={palette.grey}
        textAlignVertical="top"
        editable={!held}
        accessibilityState={{ busy: held }}
        value={value}
        onChangeText={onChange}
      />
    </>
  );
}

/**
 * The expense date and the picker's own value. They part only when the picker is
 * dismissed without a choice: the picker value then goes back to today.
 */
export interface DateState {
  /**
   * With null, DateField shows an empty text.
   */
  expenseDate: CalendarDate | null;
  /**
   * There is no null case here, because the picker is handed a day even when there is no expense
   * date.
   */
  pickerValue: CalendarDate;
}

/**
 * Reads the clock at each call, so a form left open past midnight gets the new day.
 */
export function today(): CalendarDate {
  return calendarDayOf(new Date());
}

/**
 * The text shows expenseDate, while the picker opens at pickerValue. The open flag is raised only
 * by the calendar button, which is disabled while held, and both picker callbacks lower it again.
 * maximumDate is made anew at each render, so the picker's upper limit follows the clock.
 */
export function DateField({ state, onChange }: { state: DateState; onChange: (next: DateState) => void }) {
  const [open, setOpen] = useState(false);
  const held = useFieldHeld();
  return (
    <>
      <FieldLabel>Date:</FieldLabel>
      <View style={styles.dateBox}>
        <Text style={styles.dateText} accessibilityLabel="Expense date">
          {state.expenseDate ? formatSlashed(state.expenseDate) : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose date"
          accessibilityState={{ disabled: held, busy: held }}
          disabled={held}
          style={styles.calendar}
          onPress={() => setOpen(true)}
        >
          <Icon name="calendar" size={24} color={palette.slate} />
        </Pressable>
      </View>
      <DatePicker
        visible={open}
        label="Date:"
        value={localDateOf(state.pickerValue)}
        maximumDate={new Date()}
        onPick={(picked) => {
          setOpen(false);
          // The picked Date is reduced to its calendar day, and both values take that day: noon on
          // 31 December 2024 sets expenseDate and pickerValue to 31 December 2024.
          const day = calendarDayOf(picked);
          onChange({ expenseDate: day, pickerValue: day });
        }}
        onDismiss={() => {
          setOpen(false);
          // Dismissing also reports a change. If 3 March 2025 was chosen earlier, it stays the
          // expense date, while the picker opens at the current day next time.
          onChange({ expenseDate: state.expenseDate, pickerValue: today() });
        }}
      />
    </>
  );
}

/**
 * Each edit passes through cleanAmount before the caller sees it, so the stored text can differ
 * from the typed text: 1,250.50 becomes 1250.50. The limit of 8 counts the text in the input, and
 * that example just fits with its comma. The result is still a string and may be empty, so the
 * caller has to check it before saving.
 */
export function AmountField({ value, onChange }: { value: string; onChange: (cleaned: string) => void }) {
  const held = useFieldHeld();
  return (
    <>
      <FieldLabel>Amount:</FieldLabel>
      <TextInput
        style={styles.input}
        placeholder="Amount"
        placeholderTextColor={palette.grey}
        // Amounts take pence: the plain number pad has no "." on many phones.
        keyboardType="decimal-pad"
        maxLength={8}
        editable={!held}
        accessibilityState={{ busy: held }}
        value={value}
        onChangeText={(text) => onChange(cleanAmount(text))}
      />
    </>
  );
}

/**
 * The colour comes last in the style list and so wins over the styles before it. With half set,
 * the button gets flex 1, which lets two such buttons share a ButtonRow equally; a false entry in
 * a style list is ignored.
 */
export function FormButton({
  label,
  colour = expenseColours.amount,
  onPress,
  half = false,
}: {
  label: string;
  colour?: string;
  onPress: () => void;
  half?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, half && styles.half, { backgroundColor: colour }]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: expenseColours.screen },
  content: { padding: 16, paddingBottom: 40 },
});

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: palette.slate, marginTop: 14, marginBottom: 6 },
  description: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 6,
    backgroundColor: palette.white,
    padding: 10,
    fontSize: 15,
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 6,
    backgroundColor: palette.white,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  dateBox: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 6,
    backgroundColor: palette.white,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateText: { flex: 1, fontSize: 15, color: palette.black },
  calendar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  half: { flex: 1 },
  // Large bold type keeps white words readable on the blue and grey buttons.
  buttonText: { color: palette.white, fontSize: 19, fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', gap: 12 },
});
