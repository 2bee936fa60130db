import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { withCallerSession } from '../session/callerSession';
import { markChanged } from '../session/freshness';
import { listOf } from '../session/serviceRecords';
import { lookFor, useSave } from '../session/useSave';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { readServiceDate } from '../ui/dates';
import { formStyles, formVeil } from '../ui/FormKit';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { refuse, showConfirmation, showShortMessage } from '../ui/notices';
import { SaveFailure } from '../ui/ScreenStates';
import { useHeldExits } from '../ui/useHeldExits';
import { amountText, isValidAmount } from './amountRule';
import { GetEmployeeExpencesById, GetExpenseHeadExpenseItem, UpdateEmployeeExpences } from './expenseCalls';
import { isoDay } from './expenseDates';
import { isSentExpense } from './expenseReadBack';
import { texts } from './expenseTexts';
import { EXPENSE_STATUS, statusOf, type Code, type ExpenseHead, type ExpenseRecord, type ReceiptFile } from './expenseTypes';
import { ExpenseForm, useExpenseFields } from './ExpenseForm';
import { ReceiptTiles } from './ReceiptTiles';
import { ReceiptUploader, type ReceiptUploaderHandle } from './ReceiptUploader';

/** Every receipt stored under that name goes; a receipt without a name is never matched. */
export function withoutReceipt(files: ReceiptFile[], fileName: string): ReceiptFile[] {
  if (fileName === '') return files;
  return files.filter((file) => file.FileName !== fileName);
}

/** Route `editExpense`: changes a draft or a rejected expense and resubmits it. */
export function EditExpense({ route }: ScreenProps<'editExpense'>) {
  const { expId, AccountCode } = route.params;
  const navigator = useNavigator();
  const requests = useScreenRequests<'expense' | 'types'>();
  const saving = useSave();
  const uploader = useRef<ReceiptUploaderHandle>(null);

  const [employeeCode, setEmployeeCode] = useState<Code | undefined>(undefined);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const fields = useExpenseFields('loaded');
  const { accountCode, setAccountCode, description, setDescription, dates, setDates } = fields;
  // The amount as loaded (a number) until the user first changes it, then the cleaned text.
  const [amount, setAmount] = useState<number | string>('');
  const [taxYear, setTaxYear] = useState<Code | null>(null);
  const [receipts, setReceipts] = useState<ReceiptFile[]>([]);
  // Until the expense has answered its fields are held, so nothing typed is overwritten.
  const expenseStatus = requests.status('expense');
  const answered = expenseStatus !== 'idle' && expenseStatus !== 'busy';
  const [uploading, setUploading] = useState(false);
  // No way out while an update or an upload is on its way, so neither is left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay || uploading);
  const busy = requests.busy() || saving.underWay || uploading;

  // Without choices the expense's own type still stands, so it can be resent as it was.
  const loadTypes = () =>
    requests.run('types', async () => withCallerSession((who) => GetExpenseHeadExpenseItem(who)), {
      answered: () => setAccountCode(AccountCode),
      ok: (result) => setHeads(listOf<ExpenseHead>(result)),
    });

  const fill = (record: ExpenseRecord | undefined) => {
    if (!record) return;
    setReceipts(listOf<ReceiptFile>(record.FilesPath));
    setDates((current) => ({ ...current, expenseDate: readServiceDate(record.ExpenseDate) }));
    setDescription(typeof record.Description === 'string' ? record.Description : '');
    setAmount(typeof record.Amount === 'number' || typeof record.Amount === 'string' ? record.Amount : '');
    // An empty code is no tax year: an upload needs a real one.
    setTaxYear(record.TaxYearCode === undefined || record.TaxYearCode === null || record.TaxYearCode === '' ? null : record.TaxYearCode);
  };

  // The types follow the expense's answer, whatever it said; with no answer nothing more is loaded.
  const loadExpense = () =>
    requests.run(
      'expense',
      async () =>
        withCallerSession((who) => {
          setEmployeeCode(who.user.PayrollEmployeeCode);
          return GetEmployeeExpencesById(who, expId);
        }),
      {
        answered: () => void loadTypes(),
        ok: (result) => fill(listOf<ExpenseRecord>(result)[0]),
      },
    );

  useFirstShow(() => void loadExpense());

  const retry = () => {
    if (requests.unreachable('expense')) void loadExpense();
    else if (requests.unreachable('types')) void loadTypes();
  };

  // Receipts are uploaded for the expense's own tax year, so none can go before it is known.
  const attach = () => {
    if (taxYear === null) return showShortMessage(answered ? texts.expenseNotLoaded : texts.expenseLoading);
    uploader.current?.open();
  };

  const confirmRemoval = (file: ReceiptFile) =>
    showConfirmation(texts.deleteTitle, texts.areYouSure, texts.deleteAction, () =>
      setReceipts((current) => withoutReceipt(current, file.FileName ?? '')),
    );

  const update = () =>
    saving.run(() => {
      if (accountCode === null) return refuse(texts.selectType);
      if (!dates.expenseDate) return refuse(texts.validDate);
      if (!isValidAmount(amountText(amount))) return refuse(texts.validAmount);

      const changes = {
        ExpenseId: expId,
        AccountCode: accountCode,
        Amount: amount,
        Description: description,
        ExpenseDate: isoDay(dates.expenseDate),
        FilesPath: receipts,
      };
      const sent = { ...changes, receiptNames: receipts.map((file) => file.FileName ?? '') };
      // An applied update has resubmitted the expense with what was sent.
      const applied = (result: ExpenseRecord[] | null) => {
        const record = listOf<ExpenseRecord>(result)[0];
        return record !== undefined && statusOf(record) === EXPENSE_STATUS.awaiting && isSentExpense(record, sent);
      };
      return {
        send: () => withCallerSession((who) => UpdateEmployeeExpences(who, changes)),
        check: () => lookFor(() => withCallerSession((who) => GetEmployeeExpencesById(who, expId)), applied),
        ok: () => {
          showShortMessage(texts.updated);
          markChanged('expenses');
          leaveWhenSent(() => navigator.replace('HomeOne'));
        },
        failed: () => showShortMessage(texts.somethingWrong),
        // The session has been ended, but the hold kept the form from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  return (
    <View style={formStyles.screen}>
      <ExpenseForm
        loadFailed={requests.unreachable('expense') || requests.unreachable('types')}
        onRetry={retry}
        heads={heads}
        onTypeChange={setAccountCode}
        fields={fields}
        amount={amountText(amount)}
        onAmountChange={(cleaned) => setAmount(cleaned)}
        fieldsHeld={!answered}
        onAttach={attach}
        receipts={<ReceiptTiles files={receipts} opens="pdf" onRemove={confirmRemoval} />}
        sending={busy}
        saveFailure={<SaveFailure problem={saving.problem} unknownMessage={texts.mayBeUpdated} onRetry={() => void saving.retry()} />}
        saveLabel="Update "
        onSave={() => void update()}
        onCancel={() => navigator.open('HomeOne')}
      />
      <ReceiptUploader
        ref={uploader}
        employeeCode={employeeCode}
        taxYearCode={taxYear}
        onBusyChange={setUploading}
        onUploaded={(storedName, file) => setReceipts((current) => [...current, { FileName: storedName, FilePath: file.uri }])}
      />
      <LoadingOverlay loading={busy} {...formVeil} />
    </View>
  );
}
