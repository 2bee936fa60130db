import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Code, TaxYear } from '../app/serviceRecords';
import { SubmitForm } from '../platform/submitForm';
import { HoldFields } from '../ui/fieldHold';
import { AmountField, ButtonRow, FormButton } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { TaxYearPicker, taxYearItems } from '../ui/TaxYearPicker';
import { amountText } from './amountRule';
import { AttachRow } from './AttachRow';
import { isoDay } from './expenseDates';
import type { ExpenseDraft } from './expenseDraft';
import { DateField, type DateState, DescriptionField, today, TypeField } from './ExpenseFields';
import { texts } from './expenseTexts';
import type { ExpenseHead } from './expenseTypes';

export interface TaxYearChoice {
  choices: TaxYear[];
  value: Code | null;
  onChange: (code: Code) => void;
  /** Two thirds of the width, as on the employee's own form. */
  narrow?: boolean;
}

/** The type, description, dates and amount every expense form holds, with their setters. */
export interface ExpenseFields {
  accountCode: Code | null;
  setAccountCode: (code: Code | null) => void;
  description: string;
  setDescription: (text: string) => void;
  dates: DateState;
  setDates: (next: DateState | ((current: DateState) => DateState)) => void;
  /** What is sent: the cleaned text, or an edit's loaded number until the user first changes it. */
  amount: number | string;
  /** What the amount box shows. */
  amountShown: string;
  /** A change in the amount box. */
  changeAmount: (cleaned: string, typed: string) => void;
  /** An amount as loaded. */
  loadAmount: (amount: number | string) => void;
  /** What the fields draft once a type is chosen; a date never picked is the picker's own. */
  draft: () => ExpenseDraft | null;
  /** The user has changed a field; values put in by a load do not count. */
  typed: boolean;
  noteTyped: () => void;
}

export interface FieldsStart {
  /** A new expense is dated today; an edited one waits for its loaded date. */
  firstDate: 'today' | 'loaded';
  /** What the amount box shows: the cleaned amount, or what was typed while the cleaned one is sent. */
  amountBox: 'cleaned' | 'typed';
}

export function useExpenseFields({ firstDate, amountBox }: FieldsStart): ExpenseFields {
  const [accountCode, setAccountCode] = useState<Code | null>(null);
  const [description, setDescription] = useState('');
  const [dates, setDates] = useState<DateState>(() => ({ expenseDate: firstDate === 'today' ? today() : null, pickerValue: today() }));
  const [amount, setAmount] = useState<{ sent: number | string; typed: string }>({ sent: '', typed: '' });
  const [typed, setTyped] = useState(false);
  return {
    accountCode,
    setAccountCode,
    description,
    setDescription,
    dates,
    setDates,
    amount: amount.sent,
    amountShown: amountBox === 'typed' ? amount.typed : amountText(amount.sent),
    changeAmount: (cleaned, typed) => setAmount({ sent: cleaned, typed }),
    loadAmount: (loaded) => setAmount({ sent: loaded, typed: amountText(loaded) }),
    draft: () =>
      accountCode === null
        ? null
        : { accountCode, amount: amount.sent, description, expenseDate: isoDay(dates.expenseDate ?? dates.pickerValue) },
    typed,
    noteTyped: () => setTyped(true),
  };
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
  // What the user changes here is told apart from what a load puts in.
  const typed =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      fields.noteTyped();
      change(...args);
    };
  const changeDates = (next: DateState) => {
    // Closing the date picker without a choice leaves the date as it was.
    if (next.expenseDate !== fields.dates.expenseDate) fields.noteTyped();
    fields.setDates(next);
  };
  // With no types for a failure the picker stays closed: an empty list would hide the failure,
  // which shows under it instead.
  const typesMissing = props.loadFailed && props.heads.length === 0;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoadFailure visible={props.loadFailed && !typesMissing} onRetry={props.onRetry} />
      {taxYear && (
        <TaxYearPicker
          captionStyle={styles.caption}
          placeholder={texts.selectTaxYearPlaceholder}
          pickerStyle={taxYear.narrow ? styles.narrow : undefined}
          items={taxYearItems(taxYear.choices)}
          value={taxYear.value}
          onChange={taxYear.onChange}
        />
      )}
      {props.employeePicker}
      <SubmitForm label={texts.expenseForm} onSubmit={props.onSave}>
        <TypeField heads={props.heads} value={fields.accountCode} onChange={typed(props.onTypeChange)} disabled={typesMissing} />
        <LoadFailure visible={typesMissing} onRetry={props.onRetry} />
        <HoldFields held={props.fieldsHeld ?? false}>
          <DescriptionField value={fields.description} onChange={typed(fields.setDescription)} />
          <DateField state={fields.dates} onChange={changeDates} />
          <AmountField value={fields.amountShown} onChange={typed(fields.changeAmount)} />
        </HoldFields>
        <AttachRow onPress={props.onAttach} clipColour={props.clipColour} disabled={props.sending} />
        {props.receipts}
        {props.saveFailure}
        {props.onSaveAndNew && <FormButton label={texts.saveAndNew} disabled={props.sending} onPress={props.onSaveAndNew} />}
        <ButtonRow>
          <FormButton half label={texts.cancel} colour={palette.cancelButton} onPress={props.onCancel} />
          <FormButton half label={props.saveLabel} disabled={props.sending} onPress={props.onSave} />
        </ButtonRow>
      </SubmitForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  narrow: { width: '65%' },
  // As every other label of the form.
  caption: { fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
});
