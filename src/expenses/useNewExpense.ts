/*
 * Collects a tax year, the typed fields and at most one receipt, and sends them as a new expense
 * once the checks pass. On first show, values held from an expired session are put back before the
 * expense types and tax years are requested, so the years' answer meets the restored choice. A
 * save freezes the state into one draft, used both for the request and for the read-back that
 * settles a save without an answer. After success the route is replaced; after an expired session
 * the same values are held for the next sign-in.
 */
import { type RefObject, useMemo, useState } from 'react';

import { useNavigator } from '../app/navigation';
import { listOf, type TaxYearDetails, taxYearsOf } from '../app/serviceRecords';
import { takeHeldValues } from '../session/heldForm';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { showShortMessage } from '../ui/notices';
import { useAskBeforePageExit } from '../ui/useHeldExits';
import { AddEmployeeExpences, GetEmployeeExpences, GetExpenseHeadExpenseItem, GetPayrollEmployeeTaxYear } from './expenseCalls';
import { isoDay } from './expenseDates';
import { type ExpenseFields, useExpenseFields } from './ExpenseForm';
import { newExpenseReadBack } from './expenseReadBack';
import { texts } from './expenseTexts';
import type { Code, ExpenseHead } from './expenseTypes';
import { amountCheck, dateCheck, type FormCheck, typeCheck } from './formChecks';
import { keepFields, type KeptFields, restoreFields, yearToShow } from './keptFields';
import type { ReceiptUploaderHandle } from './ReceiptUploader';
import { useExpenseSave } from './useExpenseSave';
import { type KeptReceipt, useSingleReceipt } from './useSingleReceipt';

interface NewForm {
  taxYear: Code | null;
  fields: ExpenseFields;
}

const checks: FormCheck<NewForm>[] = [
  { refuses: (form) => form.taxYear === null, message: texts.selectTaxYear },
  typeCheck,
  dateCheck,
  amountCheck,
];

/** Where the form goes once saved: the Expense tab, or a fresh form for the next expense. */
type Leave = 'dashboard' | 'newForm';

/** What the form holds over a new sign-in after its save met an expired session. */
interface KeptNewForm {
  taxYear: Code | null;
  fields: KeptFields;
  receipt: KeptReceipt;
}

/** The employee's new-expense form: its choices, its fields and receipt, and its save. */
export function useNewExpense(uploader: RefObject<ReceiptUploaderHandle | null>) {
  const navigator = useNavigator();
  const requests = useScreenRequests<{ types: ExpenseHead[] | null; years: TaxYearDetails | null }>();
  const saving = useExpenseSave();
  const receipt = useSingleReceipt();
  const [employeeCode, setEmployeeCode] = useState<Code | undefined>(undefined);
  const [taxYear, setTaxYear] = useState<Code | null>(null);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const fields = useExpenseFields({ firstDate: 'today', amountBox: 'cleaned' });
  // The thumbnail counts from the moment a file is chosen, so leaving asks first even while its
  // upload has not yet given a stored name.
  useAskBeforePageExit(fields.typed || receipt.thumbnailUri !== null);

  // The type list is built from any answer that carries a non-empty list, whatever IsSuccess says.
  const loadTypes = () =>
    requests.run('types', (caller) => GetExpenseHeadExpenseItem(caller), {
      answered: (info) => {
        const list = listOf<ExpenseHead>(info);
        // An empty list leaves the heads already held, because the list is requested again after a
        // choice and must not wipe them.
        if (list.length > 0) setHeads(list);
      },
    });

  const loadYears = () =>
    requests.run(
      'years',
      (caller) => {
        // Taken from the caller as the request starts, so the code is known even when the years
        // themselves fail to arrive.
        setEmployeeCode(caller.user.PayrollEmployeeCode);
        return GetPayrollEmployeeTaxYear(caller);
      },
      {
        ok: (result) => {
          const years = taxYearsOf(result);
          // The updater form reads the choice at the time of the answer. The `taxYear` of this
          // closure is still null on first show and would hide a year restored or picked
          // meanwhile.
          if (years.length > 0) setTaxYear((chosen) => yearToShow(chosen, years));
        },
      },
    );
  const yearsAnswer = requests.last('years');
  const taxYears = useMemo(() => taxYearsOf(yearsAnswer), [yearsAnswer]);

  useFirstShow(() => {
    // Must be the same route name that `save` puts in `kept`, or held values are not found again.
    const kept = takeHeldValues<KeptNewForm>('addExpense');
    if (kept) {
      restoreFields(fields, kept.fields);
      receipt.restore(kept.receipt);
      setTaxYear(kept.taxYear);
    }
    void loadTypes();
    void loadYears();
  });

  const chooseType = (code: Code) => {
    fields.setAccountCode(code);
    void loadTypes();
  };

  const attach = () => {
    // Without a tax year the uploader stays shut and only the message appears.
    if (taxYear === null) return showShortMessage(texts.addTaxYear);
    uploader.current?.open();
  };

  const save = (leave: Leave) =>
    saving.save(checks, { taxYear, fields }, () => {
      const shared = fields.draft();
      // The checks have already refused a null year; testing it again narrows the type, and a null
      // draft ends the save with nothing sent.
      if (shared === null || taxYear === null) return null;
      const draft = { ...shared, pickerDate: isoDay(fields.dates.pickerValue), taxYearCode: taxYear, imageName: receipt.storedName };
      // The read-back compares receipts as a list: no receipt gives an empty list, one stored name
      // gives a list of one. The request itself carries `draft`.
      const sent = { ...draft, receiptNames: draft.imageName === '' ? [] : [draft.imageName] };
      return {
        send: (caller) => AddEmployeeExpences(caller, draft),
        // The year's list holds it when a save that got no answer was applied after all.
        ...newExpenseReadBack((caller) => GetEmployeeExpences(caller, draft.taxYearCode), sent),
        savedMessage: texts.saved,
        then: () => (leave === 'dashboard' ? navigator.replace('Screen3', { itemId: 3 }) : navigator.replace('addExpense')),
        kept: { route: 'addExpense', values: { taxYear, fields: keepFields(fields), receipt: receipt.kept() } satisfies KeptNewForm },
      };
    });

  return {
    requests,
    saving,
    receipt,
    employeeCode,
    taxYears,
    taxYear,
    setTaxYear,
    heads,
    fields,
    chooseType,
    attach,
    save,
    cancel: () => navigator.replace('Screen3', { itemId: 3 }),
    busy: requests.busy('types') || saving.sending,
  };
}
