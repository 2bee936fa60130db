/*
 * Draws the screen for entering one expense: the form, the receipt uploader and a loading overlay
 * stacked in one view. The state and actions shown here come from `useNewExpense`, and this
 * component only wires them to its children. Receipt events from the uploader go back into that
 * hook's `receipt`, which the thumbnail inside the form then draws. Both save buttons call the
 * same `save`, differing only in the destination they pass.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { formStyles, formVeil } from '../ui/FormKit';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { SaveFailure } from '../ui/ScreenStates';
import { ExpenseForm } from './ExpenseForm';
import { texts } from './expenseTexts';
import { ReceiptThumbnail } from './ReceiptThumbnail';
import { ReceiptUploader, type ReceiptUploaderHandle } from './ReceiptUploader';
import { useNewExpense } from './useNewExpense';

/** Route `addExpense`: records one expense and submits it for approval. */
export function NewExpense() {
  // Null until `ReceiptUploader` mounts and fills it with its `open` handle, so code holding this
  // ref must read `current` when it acts, not during the first render.
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const form = useNewExpense(uploader);
  const { requests, saving, receipt } = form;
  return (
    <View style={formStyles.screen}>
      <ExpenseForm
        loadFailed={requests.unreachable()}
        onRetry={() => void requests.retry()}
        taxYear={{ choices: form.taxYears, value: form.taxYear, onChange: form.setTaxYear, narrow: true }}
        heads={form.heads}
        onTypeChange={form.chooseType}
        fields={form.fields}
        onAttach={form.attach}
        receipts={<ReceiptThumbnail receipt={receipt} />}
        sending={form.busy}
        saveFailure={<SaveFailure problem={saving.problem} unknownMessage={texts.mayBeSaved} onRetry={saving.retry} />}
        onSaveAndNew={() => void form.save('newForm')}
        saveLabel={texts.save}
        onSave={() => void form.save('dashboard')}
        onCancel={form.cancel}
      />
      <ReceiptUploader ref={uploader} employeeCode={form.employeeCode} taxYearCode={form.taxYear} onBusyChange={saving.setUploading} {...receipt.events} />
      <LoadingOverlay loading={form.busy} {...formVeil} />
    </View>
  );
}
