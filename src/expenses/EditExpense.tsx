import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { ScreenProps } from '../app/routes';
import { readCallerSession, type CallerSession } from '../session/callerSession';
import { isSessionExpired } from '../session/serviceClient';
import { listOf } from '../session/serviceRecords';
import { useEndSession } from '../session/sessionExpiry';
import { readServiceDate } from '../ui/dates';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { HoldFields } from '../ui/fieldHold';
import { useHeldExits } from '../ui/useHeldExits';
import { amountText, isValidAmount } from './amountRule';
import { GetEmployeeExpencesById, GetExpenseHeadExpenseItem, UpdateEmployeeExpences } from './expenseCalls';
import { expenseColours } from './expenseColours';
import { isoDay } from './expenseDates';
import { texts } from './expenseTexts';
import type { Code, ExpenseHead, ExpenseRecord, ReceiptFile } from './expenseTypes';
import { AmountField, ButtonRow, DateField, DescriptionField, FormButton, FormVeil, TypeField, formStyles, today, type DateState } from './FormParts';
import { ReceiptTiles } from './ReceiptTiles';
import { AttachRow, ReceiptUploader, type ReceiptUploaderHandle } from './ReceiptUploader';
import { useAlive, useOnFirstShow } from './useScreenLife';

/** Every receipt stored under that name goes; a receipt without a name is never matched. */
export function withoutReceipt(files: ReceiptFile[], fileName: string): ReceiptFile[] {
  if (fileName === '') return files;
  return files.filter((file) => file.FileName !== fileName);
}

/** Route `editExpense`: changes a draft or a rejected expense and resubmits it. */
export function EditExpense({ route }: ScreenProps<'editExpense'>) {
  const { expId, AccountCode } = route.params;
  const navigator = useNavigator();
  const endSession = useEndSession();
  const alive = useAlive();
  const uploader = useRef<ReceiptUploaderHandle>(null);

  const [session, setSession] = useState<CallerSession | null>(null);
  const [heads, setHeads] = useState<ExpenseHead[]>([]);
  const [accountCode, setAccountCode] = useState<Code | null>(null);
  const [description, setDescription] = useState('');
  const [dates, setDates] = useState<DateState>(() => ({ expenseDate: null, pickerValue: today() }));
  // The amount as loaded (a number) until the user first changes it, then the cleaned text.
  const [amount, setAmount] = useState<number | string>('');
  const [taxYear, setTaxYear] = useState<Code | null>(null);
  const [receipts, setReceipts] = useState<ReceiptFile[]>([]);
  const [loading, setLoading] = useState(false);
  // Until the expense has answered its fields are held, so nothing typed is overwritten.
  const [answered, setAnswered] = useState(false);
  const [updating, setUpdating] = useState(false);
  // No way out while an update is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(updating);
  const [uploading, setUploading] = useState(false);
  const busy = loading || updating || uploading;

  const loadTypes = async (who: CallerSession) => {
    setLoading(true);
    const result = await GetExpenseHeadExpenseItem(who);
    if (!alive.current) return;
    setLoading(false);
    if (result.kind === 'unreachable') return;
    if (result.kind === 'ok') setHeads(listOf<ExpenseHead>(result.result));
    else if (isSessionExpired(result)) {
      endSession();
      return;
    }
    // Without choices the expense's own type still stands, so it can be resent as it was.
    setAccountCode(AccountCode ?? null);
  };

  const fill = (record: ExpenseRecord | undefined) => {
    if (!record) return;
    setReceipts(listOf<ReceiptFile>(record.FilesPath));
    setDates((current) => ({ ...current, expenseDate: readServiceDate(record.ExpenseDate) }));
    setDescription(typeof record.Description === 'string' ? record.Description : '');
    setAmount(typeof record.Amount === 'number' || typeof record.Amount === 'string' ? record.Amount : '');
    // An empty code is no tax year: an upload needs a real one.
    setTaxYear(record.TaxYearCode === undefined || record.TaxYearCode === null || record.TaxYearCode === '' ? null : record.TaxYearCode);
  };

  useOnFirstShow(() => {
    void (async () => {
      const who = await readCallerSession();
      if (!who || !alive.current || expId === undefined) return;
      setSession(who);
      setLoading(true);
      const result = await GetEmployeeExpencesById(who, expId);
      if (!alive.current) return;
      setLoading(false);
      setAnswered(true);
      if (result.kind === 'unreachable') return;
      if (result.kind === 'failed' && isSessionExpired(result)) {
        endSession();
        return;
      }
      if (result.kind === 'ok') fill(listOf<ExpenseRecord>(result.result)[0]);
      void loadTypes(who);
    })();
  });

  // Receipts are uploaded for the expense's own tax year, so none can go before it is known.
  const attach = () => {
    if (taxYear === null) return showShortMessage(answered ? texts.expenseNotLoaded : texts.expenseLoading);
    uploader.current?.open();
  };

  const confirmRemoval = (file: ReceiptFile) =>
    showConfirmation(texts.deleteTitle, texts.areYouSure, texts.deleteAction, () =>
      setReceipts((current) => withoutReceipt(current, file.FileName ?? '')),
    );

  const update = async () => {
    if (accountCode === null) return showShortMessage(texts.selectType);
    if (!dates.expenseDate) return showShortMessage(texts.validDate);
    if (!isValidAmount(amountText(amount))) return showShortMessage(texts.validAmount);

    setUpdating(true);
    const who = await readCallerSession();
    if (!who || expId === undefined) {
      if (alive.current) setUpdating(false);
      return;
    }
    const result = await UpdateEmployeeExpences(who, {
      ExpenseId: expId,
      AccountCode: accountCode,
      Amount: amount,
      Description: description,
      ExpenseDate: isoDay(dates.expenseDate),
      FilesPath: receipts,
    });
    if (!alive.current) return;
    setUpdating(false);
    if (result.kind === 'ok') {
      showShortMessage(texts.updated);
      leaveWhenSent(() => navigator.replace('HomeOne'));
    } else if (result.kind === 'failed') {
      showShortMessage(texts.somethingWrong);
    }
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <TypeField heads={heads} value={accountCode} onChange={setAccountCode} />
        <HoldFields held={!answered}>
          <DescriptionField value={description} onChange={setDescription} />
          <DateField state={dates} onChange={setDates} />
          <AmountField value={amountText(amount)} onChange={setAmount} />
        </HoldFields>
        <AttachRow onPress={attach} />
        <ReceiptTiles files={receipts} opens="pdf" onRemove={confirmRemoval} />
        <ButtonRow>
          <FormButton half label="Cancel" colour={expenseColours.cancelButton} onPress={() => navigator.open('HomeOne')} />
          <FormButton half label="Update " onPress={() => void update()} />
        </ButtonRow>
      </ScrollView>
      <ReceiptUploader
        ref={uploader}
        employeeCode={session?.user.PayrollEmployeeCode}
        taxYearCode={taxYear}
        onBusyChange={setUploading}
        onUploaded={(storedName, file) => setReceipts((current) => [...current, { FileName: storedName, FilePath: file.uri }])}
      />
      <FormVeil busy={busy} />
    </View>
  );
}
