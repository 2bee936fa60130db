/*
 * Lays out the employer's expense form and leaves its state and rules to `useExpenseEntry`. Values
 * go down to `ExpenseForm` and choices come back through the hook's callbacks; both save buttons
 * call `form.save` and differ only in where it leads. The uploader stands beside the form, is
 * started through a ref, and reports its events to `receipt` and its activity to `saving`.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { ExpenseForm, expenseTexts, ReceiptThumbnail, ReceiptUploader, type ReceiptUploaderHandle } from '../expenses';
import { DropDown } from '../ui/DropDown';
import { FieldLabel, formStyles, formVeil } from '../ui/FormKit';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { palette } from '../ui/palette';
import { SaveFailure } from '../ui/ScreenStates';
import { employerTexts } from './employerTexts';
import { useExpenseEntry } from './useExpenseEntry';

/** Route `addExpByEmployes`: the employer enters an approved expense for one employee. */
export function EmployerExpenseEntry() {
  // Shared by the hook and the uploader rendered below. It is null until the uploader has mounted,
  // so the hook can use it in handlers but not during the first render.
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const form = useExpenseEntry(uploader);
  const { requests, saving, receipt } = form;
  // Loading and saving fail separately, each with its own retry. The employee picker is left out
  // while the list is empty; the comparison yields false, where a bare length would yield a 0 that
  // React renders.
  return (
    <View style={formStyles.screen}>
      <ExpenseForm
        loadFailed={requests.unreachable()}
        onRetry={() => void requests.retry()}
        taxYear={{ choices: form.taxYears, value: form.taxYear, onChange: form.chooseTaxYear }}
        employeePicker={
          form.employees.length > 0 && (
            <>
              <FieldLabel>{expenseTexts.employeeName}</FieldLabel>
              <DropDown
                label={expenseTexts.employeeName}
                placeholder={expenseTexts.selectEmployeePlaceholder}
                searchable
                items={form.employees}
                value={form.employee}
                onChange={form.setEmployee}
              />
            </>
          )
        }
        heads={form.heads}
        onTypeChange={form.chooseType}
        fields={form.fields}
        onAttach={form.attach}
        clipColour={palette.blue}
        receipts={<ReceiptThumbnail receipt={receipt} />}
        sending={form.busy}
        saveFailure={<SaveFailure problem={saving.problem} unknownMessage={employerTexts.mayBeSaved} onRetry={saving.retry} />}
        onSaveAndNew={() => void form.save('newForm')}
        saveLabel={expenseTexts.save}
        onSave={() => void form.save('dashboard')}
        onCancel={form.cancel}
      />
      <ReceiptUploader ref={uploader} employeeCode={form.employee} taxYearCode={form.taxYear} onBusyChange={saving.setUploading} {...receipt.events} />
      <LoadingOverlay loading={form.busy} {...formVeil} />
    </View>
  );
}
