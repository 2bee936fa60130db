import { type RefObject, useMemo, useRef, useState } from 'react';

import { useNavigator } from '../app/navigation';
import { listOf } from '../app/serviceRecords';
import { takeHeldValues } from '../session/heldForm';
import { lookFor } from '../session/useSave';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { readServiceDate } from '../ui/dates';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { useAskBeforePageExit } from '../ui/useHeldExits';
import { GetEmployeeExpencesById, GetExpenseHeadExpenseItem, UpdateEmployeeExpences } from './expenseCalls';
import type { ExpenseField } from './expenseDraft';
import { type ExpenseFields, useExpenseFields } from './ExpenseForm';
import { isSentExpense } from './expenseReadBack';
import { texts } from './expenseTexts';
import { EXPENSE_STATUS, statusOf, type Code, type ExpenseHead, type ExpenseRecord, type ReceiptFile } from './expenseTypes';
import { amountCheck, dateCheck, type FormCheck, typeCheck } from './formChecks';
import { keepFields, type KeptFields, restoreFields } from './keptFields';
import type { ReceiptUploaderHandle } from './ReceiptUploader';
import { useExpenseSave } from './useExpenseSave';

/** Every receipt stored under that name goes; a receipt without a name is never matched. */
export function withoutReceipt(files: ReceiptFile[], fileName: string): ReceiptFile[] {
  if (fileName === '') return files;
  return files.filter((file) => file.FileName !== fileName);
}

/** How the edit form loads each field of the expense; a field it did not load would be sent empty by every resend. */
export type ExpenseLoads = Record<ExpenseField, (record: ExpenseRecord) => void>;

const checks: FormCheck<{ fields: ExpenseFields }>[] = [typeCheck, dateCheck, amountCheck];

/** What the form holds over a new sign-in after its update met an expired session. */
interface KeptEdit {
  fields: KeptFields;
  receipts: ReceiptFile[];
}

/** The edit form of one draft or rejected expense: the loaded expense, its receipts, and its update. */
export function useEditExpense(uploader: RefObject<ReceiptUploaderHandle | null>, expId: Code, loadedType: Code) {
  const navigator = useNavigator();
  const requests = useScreenRequests<{ expense: ExpenseRecord[] | null; types: ExpenseHead[] | null }>();
  const saving = useExpenseSave();
  const [employeeCode, setEmployeeCode] = useState<Code | undefined>(undefined);
  const fields = useExpenseFields({ firstDate: 'loaded', amountBox: 'cleaned' });
  const { setAccountCode, setDescription, setDates, loadAmount } = fields;
  useAskBeforePageExit(fields.typed);
  const [taxYear, setTaxYear] = useState<Code | null>(null);
  const [receipts, setReceipts] = useState<ReceiptFile[]>([]);
  // Until the expense has answered its fields are held, so nothing typed is overwritten.
  const expenseStatus = requests.status('expense');
  const answered = expenseStatus !== 'idle' && expenseStatus !== 'busy';

  // What was typed before the session expired, put back over the loaded expense.
  const kept = useRef<KeptEdit | null>(null);

  // Without choices the expense's own type still stands, so it can be resent as it was.
  const loadTypes = () =>
    requests.run('types', (caller) => GetExpenseHeadExpenseItem(caller), {
      answered: () => setAccountCode(kept.current?.fields.accountCode ?? loadedType),
    });
  const typesAnswer = requests.last('types');
  const heads = useMemo(() => listOf<ExpenseHead>(typesAnswer), [typesAnswer]);

  const loads: ExpenseLoads = {
    // The type waits for the types' answer, and is the one the expense was opened with.
    accountCode: () => undefined,
    expenseDate: (record) => setDates((current) => ({ ...current, expenseDate: readServiceDate(record.ExpenseDate) })),
    description: (record) => setDescription(typeof record.Description === 'string' ? record.Description : ''),
    amount: (record) => loadAmount(typeof record.Amount === 'number' || typeof record.Amount === 'string' ? record.Amount : ''),
  };

  const fill = (record: ExpenseRecord | undefined) => {
    if (!record) return;
    setReceipts(kept.current?.receipts ?? listOf<ReceiptFile>(record.FilesPath));
    if (kept.current) restoreFields(fields, kept.current.fields);
    else for (const load of Object.values(loads)) load(record);
    // An empty code is no tax year: an upload needs a real one.
    setTaxYear(record.TaxYearCode === undefined || record.TaxYearCode === null || record.TaxYearCode === '' ? null : record.TaxYearCode);
  };

  // The types follow the expense's answer, whatever it said; with no answer nothing more is loaded.
  const loadExpense = () =>
    requests.run(
      'expense',
      (caller) => {
        setEmployeeCode(caller.user.PayrollEmployeeCode);
        return GetEmployeeExpencesById(caller, expId);
      },
      {
        answered: () => void loadTypes(),
        ok: (result) => fill(listOf<ExpenseRecord>(result)[0]),
      },
    );

  useFirstShow(() => {
    kept.current = takeHeldValues<KeptEdit>('editExpense', { expId, AccountCode: loadedType });
    void loadExpense();
  });

  // Receipts are uploaded for the expense's own tax year, so none can go before it is known.
  const attach = () => {
    if (taxYear === null) return showShortMessage(answered ? texts.expenseNotLoaded : texts.expenseLoading);
    uploader.current?.open();
  };

  const confirmRemoval = (file: ReceiptFile) =>
    showConfirmation(texts.deleteTitle, texts.areYouSure, texts.deleteAction, () => {
      fields.noteTyped();
      setReceipts((current) => withoutReceipt(current, file.FileName ?? ''));
    });

  const addReceipt = (storedName: string, file: { uri: string }) => {
    fields.noteTyped();
    setReceipts((current) => [...current, { FileName: storedName, FilePath: file.uri }]);
  };

  const update = () =>
    saving.save(checks, { fields }, () => {
      const draft = fields.draft();
      if (draft === null) return null;
      const sent = { ...draft, receiptNames: receipts.map((file) => file.FileName ?? '') };
      // An applied update has resubmitted the expense with what was sent.
      const applied = (result: ExpenseRecord[] | null) => {
        const record = listOf<ExpenseRecord>(result)[0];
        return record !== undefined && statusOf(record) === EXPENSE_STATUS.awaiting && isSentExpense(record, sent);
      };
      const files = receipts;
      return {
        send: (caller) => UpdateEmployeeExpences(caller, expId, draft, files),
        check: () => lookFor((caller) => GetEmployeeExpencesById(caller, expId), applied),
        savedMessage: texts.updated,
        then: () => navigator.replace('HomeOne'),
        kept: { route: 'editExpense', params: { expId, AccountCode: loadedType }, values: { fields: keepFields(fields), receipts: files } satisfies KeptEdit },
      };
    });

  return {
    requests,
    saving,
    employeeCode,
    taxYear,
    heads,
    fields,
    receipts,
    answered,
    attach,
    confirmRemoval,
    addReceipt,
    update,
    cancel: () => navigator.open('HomeOne'),
    busy: requests.busy() || saving.sending,
  };
}
