/*
 * Puts the expense form, the receipt uploader and the loading overlay around one hook that
 * supplies their values and actions. The uploader's ref goes to both the hook and the uploader,
 * which lets the hook's `attach` reach it. A finished upload comes back through `addReceipt` and
 * appears among the tiles.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { formStyles, formVeil } from '../ui/FormKit';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { SaveFailure } from '../ui/ScreenStates';
import { ExpenseForm } from './ExpenseForm';
import { texts } from './expenseTexts';
import { ReceiptTiles } from './ReceiptTiles';
import { ReceiptUploader, type ReceiptUploaderHandle } from './ReceiptUploader';
import { useEditExpense } from './useEditExpense';

/** Route `editExpense`: changes a draft or a rejected expense and resubmits it. */
export function EditExpense({ route }: ScreenProps<'editExpense'>) {
  // Created before the hook, which takes it as an argument; it stays null until the uploader below
  // has mounted.
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const form = useEditExpense(uploader, route.params.expId, route.params.AccountCode);
  // Two separate failures with a retry each: `requests` for loading and `saving` for the update.
  // `saving` is also told when an upload runs.
  const { requests, saving } = form;
  return (
    <View style={formStyles.screen}>
      <ExpenseForm
        loadFailed={requests.unreachable()}
        onRetry={() => void requests.retry()}
        heads={form.heads}
        onTypeChange={form.fields.setAccountCode}
        fields={form.fields}
        fieldsHeld={!form.answered}
        onAttach={form.attach}
        receipts={<ReceiptTiles files={form.receipts} opens="pdf" onRemove={form.confirmRemoval} />}
        sending={form.busy}
        saveFailure={<SaveFailure problem={saving.problem} unknownMessage={texts.mayBeUpdated} onRetry={saving.retry} />}
        saveLabel={texts.update}
        onSave={() => void form.update()}
        onCancel={form.cancel}
      />
      <ReceiptUploader
        ref={uploader}
        employeeCode={form.employeeCode}
        taxYearCode={form.taxYear}
        onBusyChange={saving.setUploading}
        onUploaded={form.addReceipt}
      />
      <LoadingOverlay loading={form.busy} {...formVeil} />
    </View>
  );
}
