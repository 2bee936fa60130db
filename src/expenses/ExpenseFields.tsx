import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { formatSlashed, type CalendarDate } from '../ui/dates';
import { DropDown } from '../ui/DropDown';
import { DateBox, FieldLabel, LabelledField, TextField } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { calendarDayOf, localDateOf } from './expenseDates';
import { texts } from './expenseTexts';
import type { Code, ExpenseHead } from './expenseTypes';

export function TypeField({
  heads,
  value,
  onChange,
  disabled = false,
}: {
  heads: ExpenseHead[];
  value: Code | null;
  onChange: (code: Code) => void;
  /** Kept closed: there is nothing to choose from. */
  disabled?: boolean;
}) {
  return (
    <>
      <FieldLabel>{texts.expenseType}</FieldLabel>
      <DropDown
        label={texts.expenseType}
        placeholder={texts.selectTypePlaceholder}
        items={heads.map((head) => ({ label: head.ExpenseHeadName, value: head.AccountCode }))}
        value={value}
        onChange={onChange}
        disabled={disabled}
      />
    </>
  );
}

export function DescriptionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <LabelledField label={texts.description}>
      <TextField
        style={styles.description}
        multiline
        numberOfLines={5}
        maxLength={100}
        autoCorrect={false}
        spellCheck={false}
        placeholder={texts.descriptionPlaceholder}
        textAlignVertical="top"
        value={value}
        onChangeText={onChange}
      />
    </LabelledField>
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
  return (
    <>
      <FieldLabel>{texts.date}</FieldLabel>
      <DateBox
        text={state.expenseDate ? formatSlashed(state.expenseDate) : ''}
        label={texts.expenseDate}
        buttonLabel={texts.chooseDate}
        iconSize={24}
        iconColour={palette.slate}
        style={styles.dateBox}
        onOpenCalendar={() => setOpen(true)}
      />
      <DatePicker
        visible={open}
        label={texts.date}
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
  dateBox: { paddingHorizontal: 0, paddingLeft: 10 },
});
