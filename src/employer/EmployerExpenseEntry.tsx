import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { ButtonRow, type Code, DateField, type DateState, DescriptionField, type ExpenseHead, FieldLabel, FormButton, formStyles, FormVeil, GetExpenseHeadExpenseItem, isoDay, isValidAmount, ReceiptThumbnail, ReceiptUploader, type ReceiptUploaderHandle, type TaxYear, today, TypeField, useAlive, useOnFirstShow, useSingleReceipt } from '../expenses';
import { readCallerSession } from '../session/callerSession';
import { asCaller, isSessionExpired } from '../session/serviceClient';
import { useEndSession } from '../session/sessionExpiry';
import { formatSlashed } from '../ui/dates';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { showShortMessage } from '../ui/notices';
import { useHeldExits } from '../ui/useHeldExits';
import {
  AddEmployerExpences,
  GetEmployeeList,
  GetPayrollTaxYearInfo,
} from './employerCalls';
import { employerColours } from './employerColours';
import { employerTexts } from './employerTexts';
import { AttachHere, TypedAmountField } from './EntryFields';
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
  const endSession = useEndSession();
  const alive = useAlive();
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const receipt = useSingleReceipt();

  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [employees, setEmployees] = useState<DropDownItem<Code>[]>([]);
  const [employee, setEmployee] = useState<Code>(NO_EMPLOYEE);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const [accountCode, setAccountCode] = useState<Code | null>(null);
  const [description, setDescription] = useState('');
  const [dates, setDates] = useState<DateState>(() => ({ expenseDate: today(), pickerValue: today() }));
  const [amount, setAmount] = useState('');
  const [requests, setRequests] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  // No way out while a save is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(saving);
  const employeeRequest = useRef(0);
  const busy = requests > 0 || uploading;

  /** Keeps the veil up while any of the form's requests is out. */
  const tracked = async <T,>(request: () => Promise<T>): Promise<T> => {
    setRequests((n) => n + 1);
    try {
      return await request();
    } finally {
      if (alive.current) setRequests((n) => n - 1);
    }
  };

  const loadEmployees = async (year: TaxYearCode) => {
    const id = ++employeeRequest.current;
    const result = await tracked(() => asCaller((session) => GetEmployeeList(session, year)));
    // A list for a tax year chosen before the current one is no use.
    if (!alive.current || id !== employeeRequest.current) return;
    if (result.kind === 'ok' && Array.isArray(result.result)) {
      setEmployees(
        [SELECT, ...result.result].map((record) => ({ value: record.PayrollEmployeeCode ?? '', label: record.FullName ?? '' })),
      );
    }
  };

  const loadTypes = async () => {
    const result = await tracked(async () => {
      const who = await readCallerSession();
      return who ? GetExpenseHeadExpenseItem(who) : null;
    });
    if (!alive.current || !result || result.kind === 'unreachable') return;
    // Whatever the success flag says, a list answer is the new set of choices.
    const info = result.envelope.ResultInfo;
    if (Array.isArray(info)) setHeads(info);
  };

  useOnFirstShow(() => {
    void loadTypes();
    void (async () => {
      const result = await tracked(() => asCaller(GetPayrollTaxYearInfo));
      if (!alive.current) return;
      if (result.kind === 'ok') {
        const years = Array.isArray(result.result?.taxYearInfo) ? result.result.taxYearInfo : [];
        setTaxYears(years);
        if (years.length > 0) {
          setTaxYear(years[0].TaxYearCode);
          void loadEmployees(years[0].TaxYearCode);
        }
      } else if (isSessionExpired(result)) {
        endSession();
      }
    })();
  });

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

  const save = async (leave: Leave) => {
    if (taxYear === null) return showShortMessage(employerTexts.selectTaxYear);
    if (noEmployee(employee)) return showShortMessage(employerTexts.selectEmployee);
    if (accountCode === null) return showShortMessage(employerTexts.selectExpenseType);
    if (!isValidAmount(amount)) return showShortMessage(employerTexts.validAmount);
    const expenseDate = dates.expenseDate ?? dates.pickerValue;

    setSaving(true);
    const result = await tracked(() =>
      asCaller((session) => AddEmployerExpences(session, {
        employeeCode: employee,
        accountCode,
        amount,
        description,
        pickerDate: formatSlashed(dates.pickerValue),
        taxYearCode: taxYear,
        expenseDate: isoDay(expenseDate),
        imageName: receipt.storedName,
      })),
    );
    if (!alive.current) return;
    setSaving(false);
    if (result.kind === 'ok') {
      showShortMessage(employerTexts.saved);
      leaveWhenSent(() => navigator.replace(leave === 'dashboard' ? 'expsManagement' : 'addExpByEmployes'));
    } else if (result.kind === 'failed') {
      showShortMessage(employerTexts.somethingWrong);
      if (isSessionExpired(result)) leaveWhenSent(endSession);
    }
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel>Tax Year:</FieldLabel>
        <DropDown
          label="Tax Year:"
          placeholder="Select tax year"
          items={taxYears.map((year) => ({ label: year.TaxYearName, value: year.TaxYearCode }))}
          value={taxYear}
          onChange={chooseTaxYear}
        />
        {employees.length > 0 && (
          <>
            <FieldLabel>Employee Name:</FieldLabel>
            <DropDown
              label="Employee Name:"
              placeholder="Select"
              searchable
              items={employees}
              value={employee}
              onChange={setEmployee}
            />
          </>
        )}
        <TypeField heads={heads} value={accountCode} onChange={chooseType} />
        <DescriptionField value={description} onChange={setDescription} />
        <DateField state={dates} onChange={setDates} />
        <TypedAmountField onChange={setAmount} />
        <AttachHere onPress={attach} />
        {receipt.thumbnailUri !== null && <ReceiptThumbnail uri={receipt.thumbnailUri} fileName={receipt.thumbnailName} onRemove={receipt.clear} />}
        <FormButton label="Save & new" onPress={() => void save('newForm')} />
        <ButtonRow>
          <FormButton
            half
            label="Cancel"
            colour={employerColours.cancelButton}
            onPress={() => navigator.replace('expsManagement')}
          />
          <FormButton half label="Save " onPress={() => void save('dashboard')} />
        </ButtonRow>
      </ScrollView>
      <ReceiptUploader
        ref={uploader}
        employeeCode={employee}
        taxYearCode={taxYear}
        onBusyChange={setUploading}
        {...receipt.events}
      />
      <FormVeil busy={busy} />
    </View>
  );
}
