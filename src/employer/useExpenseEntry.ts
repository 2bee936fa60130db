/*
 * Runs the form in which an employer enters an expense for one employee. On opening it takes back
 * values held over a sign-in, if there are any, then starts loading the expense types and the tax
 * years; the employees follow once a year is known. Saving builds one draft from the fields, year,
 * employee and receipt, and passes it on with a way to read the result back, the values to keep
 * and the next screen. The employee list depends on the tax year, so choosing a year resets the
 * employee.
 */
import { type RefObject, useState } from 'react';

import { useNavigator } from '../app/navigation';
import type { TaxYearDetails } from '../app/serviceRecords';
import {
  amountCheck,
  type Code,
  type ExpenseFields,
  type ExpenseHead,
  type FormCheck,
  GetExpenseHeadExpenseItem,
  keepFields,
  type KeptFields,
  type KeptReceipt,
  newExpenseReadBack,
  type ReceiptUploaderHandle,
  restoreFields,
  type TaxYear,
  typeCheck,
  useExpenseFields,
  useExpenseSave,
  useSingleReceipt,
  yearToShow,
} from '../expenses';
import { takeHeldValues } from '../session/heldForm';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { formatSlashed } from '../ui/dates';
import type { DropDownItem } from '../ui/DropDown';
import { showShortMessage } from '../ui/notices';
import { useAskBeforePageExit } from '../ui/useHeldExits';
import { AddEmployerExpences, GetEmployeeList, GetEmployerExpences, GetPayrollTaxYearInfo } from './employerCalls';
import { employerTexts } from './employerTexts';
import { type EmployeeRecord, ownEmployeeEntry, type TaxYearCode } from './employerTypes';

const NO_EMPLOYEE: Code = '0';
const SELECT = ownEmployeeEntry('Select');

/**
 * Compared as text, so a code of 0 and one of '0' both mean that no employee is chosen.
 */
function noEmployee(code: Code): boolean {
  return String(code) === String(NO_EMPLOYEE);
}

interface EntryForm {
  taxYear: TaxYearCode | null;
  employee: Code;
  fields: ExpenseFields;
}

const checks: FormCheck<EntryForm>[] = [
  { refuses: (form) => form.taxYear === null, message: employerTexts.selectTaxYear },
  { refuses: (form) => noEmployee(form.employee), message: employerTexts.selectEmployee },
  typeCheck,
  amountCheck,
];

/**
 * Where a successful save leads: to the dashboard, or to this entry route again.
 */
type Leave = 'dashboard' | 'newForm';

/** What the form holds over a new sign-in after its save met an expired session. */
interface KeptEntry {
  taxYear: TaxYearCode | null;
  employee: Code;
  fields: KeptFields;
  receipt: KeptReceipt;
}

/** The employer's entry form: tax years, the employees of the chosen year, the fields, the receipt and the save. */
export function useExpenseEntry(uploader: RefObject<ReceiptUploaderHandle | null>) {
  const navigator = useNavigator();
  const requests = useScreenRequests<{ years: TaxYearDetails; employees: EmployeeRecord[]; types: ExpenseHead[] | null }>();
  const saving = useExpenseSave();
  const receipt = useSingleReceipt();
  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [employees, setEmployees] = useState<DropDownItem<Code>[]>([]);
  const [employee, setEmployee] = useState<Code>(NO_EMPLOYEE);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  // The box keeps showing what was typed; the cleaned amount is what is sent.
  const fields = useExpenseFields({ firstDate: 'today', amountBox: 'typed' });
  // Typed fields, a receipt picture or a chosen employee count as work that could be lost. The tax
  // year does not, because the form selects one by itself.
  useAskBeforePageExit(fields.typed || receipt.thumbnailUri !== null || employee !== NO_EMPLOYEE);

  // A list for a tax year chosen before the current one is dropped by its slot.
  const loadEmployees = (year: TaxYearCode) =>
    requests.run('employees', (caller) => GetEmployeeList(caller, year), {
      ok: (result) => {
        // An answer that is not a list leaves the earlier choices in place.
        if (!Array.isArray(result)) return;
        setEmployees([SELECT, ...result].map((record) => ({ value: record.PayrollEmployeeCode ?? '', label: record.FullName ?? '' })));
      },
    });

  // Whatever the success flag says, a list answer is the new set of choices.
  const loadTypes = () =>
    requests.run('types', (caller) => GetExpenseHeadExpenseItem(caller), {
      answered: (info) => {
        if (Array.isArray(info)) setHeads(info as ExpenseHead[]);
      },
    });

  // `chosen` is the year from a held form, or null on an ordinary opening; yearToShow settles it
  // against the years just loaded. The employee request sits inside this answer because it needs
  // that year.
  const loadTaxYears = (chosen: TaxYearCode | null) =>
    requests.run('years', (caller) => GetPayrollTaxYearInfo(caller), {
      ok: (result) => {
        const years = Array.isArray(result?.taxYearInfo) ? result.taxYearInfo : [];
        setTaxYears(years);
        if (years.length > 0) {
          const year = yearToShow(chosen, years);
          setTaxYear(year);
          void loadEmployees(year);
        }
      },
    });

  useFirstShow(() => {
    const kept = takeHeldValues<KeptEntry>('addExpByEmployes');
    if (kept) {
      restoreFields(fields, kept.fields);
      receipt.restore(kept.receipt);
      // The employee can be set before the list arrives: loadEmployees replaces only the choices.
      // Going through chooseTaxYear instead would reset this code to NO_EMPLOYEE.
      setEmployee(kept.employee);
    }
    void loadTypes();
    void loadTaxYears(kept?.taxYear ?? null);
  });

  const chooseTaxYear = (year: TaxYearCode) => {
    setTaxYear(year);
    // The chosen employee came from the previous year's list, so the form goes back to none and
    // the employee check refuses a save until one is picked.
    setEmployee(NO_EMPLOYEE);
    void loadEmployees(year);
  };

  // Each choice of a type also asks for the list of types again.
  const chooseType = (code: Code) => {
    fields.setAccountCode(code);
    void loadTypes();
  };

  // The uploader opens only once both a tax year and an employee are chosen; otherwise a short
  // message names the first one lacking.
  const attach = () => {
    if (taxYear === null) return showShortMessage(employerTexts.addTaxYear);
    if (noEmployee(employee)) return showShortMessage(employerTexts.selectEmployee);
    uploader.current?.open();
  };

  const save = (leave: Leave) =>
    saving.save(checks, { taxYear, employee, fields }, () => {
      const shared = fields.draft();
      // Beyond a missing draft, this narrows `taxYear` to a non-null value for the draft below.
      if (shared === null || taxYear === null) return null;
      const employeeCode = employee;
      const draft = { ...shared, pickerDate: formatSlashed(fields.dates.pickerValue), taxYearCode: taxYear, imageName: receipt.storedName };
      // The read-back takes receipt names as a list: a stored name becomes a list of one, and an
      // empty name an empty list, not a list holding an empty text.
      const sent = { ...draft, receiptNames: draft.imageName === '' ? [] : [draft.imageName] };
      return {
        send: (caller) => AddEmployerExpences(caller, employeeCode, draft),
        // The employee's list of that year holds it when a save that got no answer was applied after all.
        ...newExpenseReadBack((caller) => GetEmployerExpences(caller, draft.taxYearCode, employeeCode), sent),
        savedMessage: employerTexts.saved,
        kept: {
          route: 'addExpByEmployes',
          values: { taxYear, employee: employeeCode, fields: keepFields(fields), receipt: receipt.kept() } satisfies KeptEntry,
        },
        then: () => (leave === 'dashboard' ? navigator.replaceReturning('expsManagement') : navigator.replace('addExpByEmployes')),
      };
    });

  return {
    requests,
    saving,
    receipt,
    taxYears,
    taxYear,
    chooseTaxYear,
    employees,
    employee,
    setEmployee,
    heads,
    fields,
    chooseType,
    attach,
    save,
    cancel: () => navigator.replaceReturning('expsManagement'),
    busy: requests.busy() || saving.sending,
  };
}
