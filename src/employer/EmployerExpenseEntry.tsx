import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { type Code, type ExpenseHead, ExpenseForm, GetExpenseHeadExpenseItem, holdsSentExpense, isoDay, isValidAmount, ReceiptThumbnail, ReceiptUploader, type ReceiptUploaderHandle, type TaxYear, useExpenseFields, useSingleReceipt } from '../expenses';
import { withCallerSession } from '../session/callerSession';
import { markChanged } from '../session/freshness';
import { asCaller } from '../session/serviceClient';
import { lookFor, useSave } from '../session/useSave';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { formatSlashed } from '../ui/dates';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { FieldLabel, formStyles, formVeil } from '../ui/FormKit';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { refuse, showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { SaveFailure } from '../ui/ScreenStates';
import { useHeldExits } from '../ui/useHeldExits';
import { AddEmployerExpences, GetEmployeeList, GetEmployerExpences, GetPayrollTaxYearInfo } from './employerCalls';
import { employerTexts } from './employerTexts';
import { ownEmployeeEntry, type TaxYearCode } from './employerTypes';

const NO_EMPLOYEE: Code = '0';
const SELECT = ownEmployeeEntry('Select');

type Leave = 'dashboard' | 'newForm';

function noEmployee(code: Code): boolean {
  return String(code) === String(NO_EMPLOYEE);
}

/** Route `addExpByEmployes`: the employer enters an approved expense for one employee. */
export function EmployerExpenseEntry() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'years' | 'employees' | 'types'>();
  const saving = useSave();
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const receipt = useSingleReceipt();

  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [employees, setEmployees] = useState<DropDownItem<Code>[]>([]);
  const [employee, setEmployee] = useState<Code>(NO_EMPLOYEE);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const fields = useExpenseFields('today');
  const { accountCode, setAccountCode, description, dates } = fields;
  const [amount, setAmount] = useState({ typed: '', cleaned: '' });
  const [uploading, setUploading] = useState(false);
  // No way out while a save or an upload is on its way, so neither is left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay || uploading);
  const busy = requests.busy() || saving.underWay || uploading;

  // A list for a tax year chosen before the current one is dropped by its slot.
  const loadEmployees = (year: TaxYearCode) =>
    requests.run('employees', () => asCaller((session) => GetEmployeeList(session, year)), {
      ok: (result) => {
        if (!Array.isArray(result)) return;
        setEmployees([SELECT, ...result].map((record) => ({ value: record.PayrollEmployeeCode ?? '', label: record.FullName ?? '' })));
      },
    });

  // Whatever the success flag says, a list answer is the new set of choices.
  const keepTypes = (info: unknown) => {
    if (Array.isArray(info)) setHeads(info as ExpenseHead[]);
  };
  const loadTypes = () =>
    requests.run('types', async () => withCallerSession((who) => GetExpenseHeadExpenseItem(who)), {
      answered: keepTypes,
    });

  const loadTaxYears = () =>
    requests.run('years', () => asCaller(GetPayrollTaxYearInfo), {
      ok: (result) => {
        const years = Array.isArray(result?.taxYearInfo) ? result.taxYearInfo : [];
        setTaxYears(years);
        if (years.length > 0) {
          setTaxYear(years[0].TaxYearCode);
          void loadEmployees(years[0].TaxYearCode);
        }
      },
    });

  useFirstShow(() => {
    void loadTypes();
    void loadTaxYears();
  });

  const retry = () => {
    if (requests.unreachable('types')) void loadTypes();
    if (requests.unreachable('years')) void loadTaxYears();
    else if (requests.unreachable('employees') && taxYear !== null) void loadEmployees(taxYear);
  };

  const chooseTaxYear = (year: TaxYearCode) => {
    setTaxYear(year);
    setEmployee(NO_EMPLOYEE);
    void loadEmployees(year);
  };

  const chooseType = (code: Code) => {
    setAccountCode(code);
    void loadTypes();
  };

  const attach = () => {
    if (taxYear === null) return showShortMessage(employerTexts.addTaxYear);
    if (noEmployee(employee)) return showShortMessage(employerTexts.selectEmployee);
    uploader.current?.open();
  };

  const save = (leave: Leave) =>
    saving.run(() => {
      if (taxYear === null) return refuse(employerTexts.selectTaxYear);
      if (noEmployee(employee)) return refuse(employerTexts.selectEmployee);
      if (accountCode === null) return refuse(employerTexts.selectExpenseType);
      if (!isValidAmount(amount.cleaned)) return refuse(employerTexts.validAmount);
      const expenseDate = dates.expenseDate ?? dates.pickerValue;

      const entry = {
        employeeCode: employee,
        accountCode,
        amount: amount.cleaned,
        description,
        pickerDate: formatSlashed(dates.pickerValue),
        taxYearCode: taxYear,
        expenseDate: isoDay(expenseDate),
        imageName: receipt.storedName,
      };
      const sent = {
        AccountCode: accountCode,
        Amount: entry.amount,
        Description: description,
        ExpenseDate: entry.expenseDate,
        receiptNames: entry.imageName === '' ? [] : [entry.imageName],
      };
      return {
        send: () => asCaller((session) => AddEmployerExpences(session, entry)),
        // The employee's list of that year holds it when a save that got no answer was applied after all.
        check: () => lookFor(() => asCaller((session) => GetEmployerExpences(session, entry.taxYearCode, entry.employeeCode)), (list) => holdsSentExpense(list, sent)),
        ok: () => {
          showShortMessage(employerTexts.saved);
          markChanged('expenses');
          leaveWhenSent(() => (leave === 'dashboard' ? navigator.replaceReturning('expsManagement') : navigator.replace('addExpByEmployes')));
        },
        failed: () => showShortMessage(employerTexts.somethingWrong),
        // The session has been ended, but the hold kept the form from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  return (
    <View style={formStyles.screen}>
      <ExpenseForm
        loadFailed={requests.unreachable()}
        onRetry={retry}
        taxYear={{ choices: taxYears, value: taxYear, onChange: chooseTaxYear }}
        employeePicker={
          employees.length > 0 && (
            <>
              <FieldLabel>Employee Name:</FieldLabel>
              <DropDown label="Employee Name:" placeholder="Select" searchable items={employees} value={employee} onChange={setEmployee} />
            </>
          )
        }
        heads={heads}
        onTypeChange={chooseType}
        fields={fields}
        // The box keeps showing what was typed; the cleaned amount is what is sent.
        amount={amount.typed}
        onAmountChange={(cleaned, typed) => setAmount({ cleaned, typed })}
        onAttach={attach}
        clipColour={palette.blue}
        receipts={
          receipt.thumbnailUri !== null && <ReceiptThumbnail uri={receipt.thumbnailUri} fileName={receipt.thumbnailName} onRemove={receipt.clear} />
        }
        sending={busy}
        saveFailure={<SaveFailure problem={saving.problem} unknownMessage={employerTexts.mayBeSaved} onRetry={() => void saving.retry()} />}
        onSaveAndNew={() => void save('newForm')}
        saveLabel="Save "
        onSave={() => void save('dashboard')}
        onCancel={() => navigator.replaceReturning('expsManagement')}
      />
      <ReceiptUploader ref={uploader} employeeCode={employee} taxYearCode={taxYear} onBusyChange={setUploading} {...receipt.events} />
      <LoadingOverlay loading={busy} {...formVeil} />
    </View>
  );
}
