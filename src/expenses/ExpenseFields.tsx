import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { formatSlashed, type CalendarDate } from '../ui/dates';
import { DropDown } from '../ui/DropDown';
import { useFieldHeld } from '../ui/fieldHold';
import { FieldLabel, formStyles, TextField } from '../ui/FormKit';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { calendarDayOf, localDateOf } from './expenseDates';
import type { Code, ExpenseHead } from './expenseTypes';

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

export function DescriptionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <FieldLabel>Description:</FieldLabel>
      <TextField
        style={styles.description}
        multiline
        numberOfLines={5}
        maxLength={100}
        autoCorrect={false}
        spellCheck={false}
        placeholder="Enter text here"
        textAlignVertical="top"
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
  expenseDate: CalendarDate | null;
  pickerValue: CalendarDate;
}

export function today(): CalendarDate {
  return calendarDayOf(new Date());
}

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
          const day = calendarDayOf(picked);
          onChange({ expenseDate: day, pickerValue: day });
        }}
        onDismiss={() => {
          setOpen(false);
          onChange({ expenseDate: state.expenseDate, pickerValue: today() });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  description: { minHeight: 110, padding: 10 },
  dateBox: { ...formStyles.box, paddingHorizontal: 0, paddingLeft: 10, flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1, fontSize: 15, color: palette.black },
  calendar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
