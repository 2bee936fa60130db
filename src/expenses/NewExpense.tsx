import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { withCallerSession } from '../session/callerSession';
import { markChanged } from '../session/freshness';
import { listOf, taxYearsOf } from '../session/serviceRecords';
import { lookFor, useSave } from '../session/useSave';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { formStyles, formVeil } from '../ui/FormKit';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { refuse, showShortMessage } from '../ui/notices';
import { SaveFailure } from '../ui/ScreenStates';
import { useHeldExits } from '../ui/useHeldExits';
import { isValidAmount } from './amountRule';
import { AddEmployeeExpences, GetEmployeeExpences, GetExpenseHeadExpenseItem, GetPayrollEmployeeTaxYear } from './expenseCalls';
import { isoDay } from './expenseDates';
import { holdsSentExpense } from './expenseReadBack';
import { texts } from './expenseTexts';
import type { Code, ExpenseHead, TaxYear } from './expenseTypes';
import { ExpenseForm, useExpenseFields } from './ExpenseForm';
import { ReceiptThumbnail, ReceiptUploader, type ReceiptUploaderHandle, useSingleReceipt } from './ReceiptUploader';

type Leave = 'dashboard' | 'newForm';

/** Route `addExpense`: records one expense and submits it for approval. */
export function NewExpense() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'types' | 'years'>();
  const saving = useSave();
  const [employeeCode, setEmployeeCode] = useState<Code | undefined>(undefined);
  const uploader = useRef<ReceiptUploaderHandle>(null);
  const receipt = useSingleReceipt();

  const [taxYears, setTaxYears] = useState<TaxYear[]>([]);
  const [taxYear, setTaxYear] = useState<Code | null>(null);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const fields = useExpenseFields('today');
  const { accountCode, setAccountCode, description, dates } = fields;
  const [amount, setAmount] = useState('');
  const [uploading, setUploading] = useState(false);
  // No way out while a save or an upload is on its way, so neither is left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay || uploading);
  const busy = requests.busy('types') || saving.underWay || uploading;

  // The type list is built from any answer that carries a non-empty list, whatever IsSuccess says.
  const keepTypes = (info: unknown) => {
    const list = listOf<ExpenseHead>(info);
    if (list.length > 0) setHeads(list);
  };
  const loadTypes = () =>
    requests.run('types', async () => withCallerSession((who) => GetExpenseHeadExpenseItem(who)), {
      answered: keepTypes,
    });

  const loadYears = () =>
    requests.run(
      'years',
      async () =>
        withCallerSession((who) => {
          setEmployeeCode(who.user.PayrollEmployeeCode);
          return GetPayrollEmployeeTaxYear(who);
        }),
      {
        ok: (result) => {
          const years = taxYearsOf(result);
          setTaxYears(years);
          if (years.length > 0) setTaxYear(years[0].TaxYearCode);
        },
      },
    );

  useFirstShow(() => {
    void loadTypes();
    void loadYears();
  });

  const retry = () => {
    if (requests.unreachable('types')) void loadTypes();
    if (requests.unreachable('years')) void loadYears();
  };

  const chooseType = (code: Code) => {
    setAccountCode(code);
    void loadTypes();
  };

  const attach = () => {
    if (taxYear === null) {
      showShortMessage(texts.addTaxYear);
      return;
    }
    uploader.current?.open();
  };

  const save = (leave: Leave) =>
    saving.run(() => {
      if (taxYear === null) return refuse(texts.selectTaxYear);
      if (accountCode === null) return refuse(texts.selectType);
      if (!dates.expenseDate) return refuse(texts.validDate);
      if (!isValidAmount(amount)) return refuse(texts.validAmount);

      const expense = {
        AccountCode: accountCode,
        Amount: amount,
        Description: description,
        date: isoDay(dates.pickerValue),
        TaxYearCode: taxYear,
        ExpenseDate: isoDay(dates.expenseDate),
        imageName: receipt.storedName,
      };
      const sent = { ...expense, receiptNames: expense.imageName === '' ? [] : [expense.imageName] };
      return {
        send: () => withCallerSession((who) => AddEmployeeExpences(who, expense)),
        // The year's list holds it when a save that got no answer was applied after all.
        check: () => lookFor(() => withCallerSession((who) => GetEmployeeExpences(who, expense.TaxYearCode)), (list) => holdsSentExpense(list, sent)),
        ok: () => {
          showShortMessage(texts.saved);
          markChanged('expenses');
          leaveWhenSent(() => (leave === 'dashboard' ? navigator.replace('Screen3', { itemId: 3 }) : navigator.replace('addExpense')));
        },
        failed: () => showShortMessage(texts.somethingWrong),
        // The session has been ended, but the hold kept the form from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  return (
    <View style={formStyles.screen}>
      <ExpenseForm
        loadFailed={requests.unreachable('types') || requests.unreachable('years')}
        onRetry={retry}
        taxYear={{ choices: taxYears, value: taxYear, onChange: setTaxYear, narrow: true }}
        heads={heads}
        onTypeChange={chooseType}
        fields={fields}
        amount={amount}
        onAmountChange={(cleaned) => setAmount(cleaned)}
        onAttach={attach}
        receipts={
          receipt.thumbnailUri !== null && <ReceiptThumbnail uri={receipt.thumbnailUri} fileName={receipt.thumbnailName} onRemove={receipt.clear} />
        }
        sending={busy}
        saveFailure={<SaveFailure problem={saving.problem} unknownMessage={texts.mayBeSaved} onRetry={() => void saving.retry()} />}
        onSaveAndNew={() => void save('newForm')}
        saveLabel="Save "
        onSave={() => void save('dashboard')}
        onCancel={() => navigator.replace('Screen3', { itemId: 3 })}
      />
      <ReceiptUploader ref={uploader} employeeCode={employeeCode} taxYearCode={taxYear} onBusyChange={setUploading} {...receipt.events} />
      <LoadingOverlay loading={busy} {...formVeil} />
    </View>
  );
}
