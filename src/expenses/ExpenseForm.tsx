import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Code, TaxYear } from '../session/serviceRecords';
import { DropDown } from '../ui/DropDown';
import { HoldFields } from '../ui/fieldHold';
import { AmountField, ButtonRow, FieldLabel, FormButton } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { DateField, type DateState, DescriptionField, today, TypeField } from './ExpenseFields';
import type { ExpenseHead } from './expenseTypes';
import { AttachRow } from './ReceiptUploader';

export interface TaxYearChoice {
  choices: TaxYear[];
  value: Code | null;
  onChange: (code: Code) => void;
  /** Two thirds of the width, as on the employee's own form. */
  narrow?: boolean;
}

/** The type, description and dates every expense form holds, with their setters. */
export interface ExpenseFields {
  accountCode: Code | null;
  setAccountCode: (code: Code | null) => void;
  description: string;
  setDescription: (text: string) => void;
  dates: DateState;
  setDates: (next: DateState | ((current: DateState) => DateState)) => void;
}

/** A new expense is dated today; an edited one waits for its loaded date. */
export function useExpenseFields(firstDate: 'today' | 'loaded'): ExpenseFields {
  const [accountCode, setAccountCode] = useState<Code | null>(null);
  const [description, setDescription] = useState('');
  const [dates, setDates] = useState<DateState>(() => ({ expenseDate: firstDate === 'today' ? today() : null, pickerValue: today() }));
  return { accountCode, setAccountCode, description, setDescription, dates, setDates };
}

export interface ExpenseFormProps {
  loadFailed: boolean;
  onRetry: () => void;
  /** No tax-year field when absent. */
  taxYear?: TaxYearChoice;
  /** Drawn below the tax year: the employer's employee picker. */
  employeePicker?: ReactNode;
  heads: ExpenseHead[];
  fields: ExpenseFields;
  onTypeChange: (code: Code) => void;
  /** What the amount box shows. */
  amount: string;
  onAmountChange: (cleaned: string, typed: string) => void;
  /** Description, date and amount wait while the values they will show are loading. */
  fieldsHeld?: boolean;
  onAttach: () => void;
  clipColour?: string;
  /** The attached receipts, drawn below "Attach Here: ". */
  receipts: ReactNode;
  /** No "Save & new" when absent. */
  onSaveAndNew?: () => void;
  /** A save or an upload is under way: the controls that send wait for its outcome. */
  sending?: boolean;
  /** What the latest save left unsettled, said above the buttons. */
  saveFailure?: ReactNode;
  saveLabel: string;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The expense form the employee's new and edit forms and the employer's entry form share; it
 * only draws. The screen sets it on `formStyles.screen` beside its uploader and its veil.
 */
export function ExpenseForm(props: ExpenseFormProps) {
  const { taxYear, fields } = props;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoadFailure visible={props.loadFailed} onRetry={props.onRetry} />
      {taxYear && (
        <>
          <FieldLabel>Tax Year:</FieldLabel>
          <DropDown
            label="Tax Year:"
            placeholder="Select tax year"
            style={taxYear.narrow ? styles.narrow : undefined}
            items={taxYear.choices.map((year) => ({ label: year.TaxYearName, value: year.TaxYearCode }))}
            value={taxYear.value}
            onChange={taxYear.onChange}
          />
        </>
      )}
      {props.employeePicker}
      <TypeField heads={props.heads} value={fields.accountCode} onChange={props.onTypeChange} />
      <HoldFields held={props.fieldsHeld ?? false}>
        <DescriptionField value={fields.description} onChange={fields.setDescription} />
        <DateField state={fields.dates} onChange={fields.setDates} />
        <AmountField value={props.amount} onChange={props.onAmountChange} />
      </HoldFields>
      <AttachRow onPress={props.onAttach} clipColour={props.clipColour} disabled={props.sending} />
      {props.receipts}
      {props.saveFailure}
      {props.onSaveAndNew && <FormButton label="Save & new" disabled={props.sending} onPress={props.onSaveAndNew} />}
      <ButtonRow>
        <FormButton half label="Cancel" colour={palette.cancelButton} onPress={props.onCancel} />
        <FormButton half label={props.saveLabel} disabled={props.sending} onPress={props.onSave} />
      </ButtonRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  narrow: { width: '65%' },
});
