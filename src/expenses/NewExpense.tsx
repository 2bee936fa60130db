import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { readCallerSession, type CallerSession } from '../session/callerSession';
import { isSessionExpired } from '../session/serviceClient';
import { listOf, taxYearsOf } from '../session/serviceRecords';
import { useEndSession } from '../session/sessionExpiry';
import { DropDown } from '../ui/DropDown';
import { showShortMessage } from '../ui/notices';
import { useHeldExits } from '../ui/useHeldExits';
import { isValidAmount } from './amountRule';
import { AddEmployeeExpences, GetExpenseHeadExpenseItem, GetPayrollEmployeeTaxYear } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { isoDay } from './expenseDates';
import { texts } from './expenseTexts';
import type { Code, ExpenseHead, TaxYear } from './expenseTypes';
import {
  AmountField,
  ButtonRow,
  DateField,
  DescriptionField,
  FieldLabel,
  FormButton,
  FormVeil,
  TypeField,
  formStyles,
  today,
  type DateState,
} from './FormParts';
import { AttachRow, ReceiptThumbnail, ReceiptUploader, useSingleReceipt, type ReceiptUploaderHandle } from './ReceiptUploader';
import { useAlive, useOnFirstShow } from './useScreenLife';

type Leave = 'dashboard' | 'newForm';

/** Route `addExpense`: records one expense and submits it for approval. */
export function NewExpense() {
  const navigator = useNavigator();
  const endSession = useEndSession();
  const alive = useAlive();
  const [session, setSession] = useState<CallerSession | null>(null);
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const receipt = useSingleReceipt();

  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [taxYear, setTaxYear] = useState<Code | null>(null);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const [accountCode, setAccountCode] = useState<Code | null>(null);
  const [description, setDescription] = useState('');
  const [dates, setDates] = useState<DateState>(() => ({ expenseDate: today(), pickerValue: today() }));
  const [amount, setAmount] = useState('');
  const [typeLoads, setTypeLoads] = useState(0);
  const [saving, setSaving] = useState(false);
  // No way out while a save is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(saving);
  const [uploading, setUploading] = useState(false);
  const busy = typeLoads > 0 || saving || uploading;

  // The type list is built from any answer that carries a non-empty list, whatever IsSuccess says.
  const loadTypes = async (who: CallerSession) => {
    setTypeLoads((n) => n + 1);
    const result = await GetExpenseHeadExpenseItem(who);
    if (!alive.current) return;
    setTypeLoads((n) => n - 1);
    const list = result.kind === 'unreachable' ? [] : listOf<ExpenseHead>(result.envelope.ResultInfo);
    if (list.length > 0) setHeads(list);
  };

  useOnFirstShow(() => {
    void (async () => {
      const who = await readCallerSession();
      if (!who || !alive.current) return;
      setSession(who);
      void loadTypes(who);
      const result = await GetPayrollEmployeeTaxYear(who);
      if (!alive.current) return;
      if (result.kind === 'ok') {
        const years = taxYearsOf(result.result);
        setTaxYears(years);
        if (years.length > 0) setTaxYear(years[0].TaxYearCode);
      } else if (isSessionExpired(result)) {
        endSession();
      }
    })();
  });

  const chooseType = (code: Code) => {
    setAccountCode(code);
    if (session) void loadTypes(session);
  };

  const attach = () => {
    if (taxYear === null) {
      showShortMessage(texts.addTaxYear);
      return;
    }
    uploader.current?.open();
  };

  const save = async (leave: Leave) => {
    if (taxYear === null) return showShortMessage(texts.selectTaxYear);
    if (accountCode === null) return showShortMessage(texts.selectType);
    if (!dates.expenseDate) return showShortMessage(texts.validDate);
    if (!isValidAmount(amount)) return showShortMessage(texts.validAmount);

    setSaving(true);
    const who = await readCallerSession();
    if (!who) {
      if (alive.current) setSaving(false);
      return;
    }
    const result = await AddEmployeeExpences(who, {
      AccountCode: accountCode,
      Amount: amount,
      Description: description,
      date: isoDay(dates.pickerValue),
      TaxYearCode: taxYear,
      ExpenseDate: isoDay(dates.expenseDate),
      imageName: receipt.storedName,
    });
    if (!alive.current) return;
    setSaving(false);
    if (result.kind === 'ok') {
      showShortMessage(texts.saved);
      leaveWhenSent(() => (leave === 'dashboard' ? navigator.replace('Screen3', { itemId: 3 }) : navigator.replace('addExpense')));
    } else if (result.kind === 'failed') {
      showShortMessage(texts.somethingWrong);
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
          style={{ width: '65%' }}
          items={taxYears.map((year) => ({ label: year.TaxYearName, value: year.TaxYearCode }))}
          value={taxYear}
          onChange={setTaxYear}
        />
        <TypeField heads={heads} value={accountCode} onChange={chooseType} />
        <DescriptionField value={description} onChange={setDescription} />
        <DateField state={dates} onChange={setDates} />
        <AmountField value={amount} onChange={setAmount} />
        <AttachRow onPress={attach} />
        {receipt.thumbnailUri !== null && <ReceiptThumbnail uri={receipt.thumbnailUri} fileName={receipt.thumbnailName} onRemove={receipt.clear} />}
        <FormButton label="Save & new" onPress={() => void save('newForm')} />
        <ButtonRow>
          <FormButton
            half
            label="Cancel"
            colour={expenseColours.cancelButton}
            onPress={() => navigator.replace('Screen3', { itemId: 3 })}
          />
          <FormButton half label="Save " onPress={() => void save('dashboard')} />
        </ButtonRow>
      </ScrollView>
      <ReceiptUploader
        ref={uploader}
        employeeCode={session?.user.PayrollEmployeeCode}
        taxYearCode={taxYear}
        onBusyChange={setUploading}
        {...receipt.events}
      />
      <FormVeil busy={busy} />
    </View>
  );
}
