/*
 * Fills in and saves the new expense form in the rendered app, then compares the messages, the
 * requests sent and the expenses the service has stored. The helpers follow the order a user
 * would: open the form, fill it, attach a receipt, save. Between steps they wait for the busy veil
 * to lift, since the form takes no input behind it. Camera, file picker and date picker are
 * replaced by modules steered through the shared `devices` and `pickDays` objects. Later tests
 * cover lost answers, where a second press must not store the expense twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { sessionStore } from '../session/sessionStore';
import {
  allAnswered,
  ANNA,
  TESS,
  choose,
  devices,
  entriesOf,
  fileOnDisk,
  openExpenseTab,
  pickDays,
  received,
  renderSignedIn,
  setUpStandIn,
  storedExpenses,
  todayIso,
  uploads,
  withPhoneFormData,
} from '../testing/expenseTestKit';
import { fixToday, pressPastSecondLook } from '../testing/fakeClock';
import { fieldNamed } from '../testing/fieldNamed';
import { pressBackKey, rootHistory } from '../testing/renderApp';
import { receivedOnceMore, whileHeld } from '../testing/standIn';

// Jest lifts these calls above the imports, so the factories cannot use the imported kit and fetch
// it with `jest.requireActual` when they run.
jest.mock('expo-camera', () => jest.requireActual('../testing/expenseTestKit').cameraModule());
jest.mock('expo-document-picker', () => jest.requireActual('../testing/expenseTestKit').pickerModule());
jest.mock('../platform/datePicker', () => jest.requireActual('../testing/expenseTestKit').datePickerModule());

const standIn = setUpStandIn();
withPhoneFormData();

// Some tests fix the clock. Restoring it here also covers a test that fails halfway, so the next
// one does not start on a stopped clock.
afterEach(() => jest.useRealTimers());

// `devices` is shared by the tests. With null the picker acts as cancelled and the camera fails to
// take a photo, and some tests below rely on exactly that. `cameraRefused` is not reset here.
beforeEach(() => {
  devices.nextPhoto = null;
  devices.nextPick = null;
});

/**
 * Passes at once when no veil is up. Where work may start a little later, wait first for another
 * sign of it, such as a recorded upload.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('form-busy')).toBeNull());
}

/**
 * Pass an empty `taxYear` when the year's load is made to fail; waiting for its text would then
 * time out. Replies for the form's own loads must be queued before this call.
 */
async function openForm(login = ANNA, taxYear = '2024-2025'): Promise<void> {
  await renderSignedIn(login);
  act(() => navigationRef.navigate('addExpense', undefined));
  await screen.findByText('Save & new');
  if (taxYear) await screen.findByText(taxYear);
  await settled();
}

/**
 * An empty type or description leaves that field untouched, while the amount is always typed.
 * After a type is chosen the form is given time to settle before the other fields are changed.
 */
async function fill({ type = 'Meals', amount = '12.50', description = '' } = {}): Promise<void> {
  if (type) {
    await choose('Expense Type:', type);
    await settled();
  }
  if (description) fireEvent.changeText(screen.getByPlaceholderText('Enter text here'), description);
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
}

/**
 * The photo must be set before the shutter is pressed. The returned address is that of the local
 * file and comes back even if the upload fails, so callers compare it with `thumbnail()` to learn
 * which receipt is shown.
 */
async function takePhoto(name = 'shot.jpg'): Promise<string> {
  const uri = fileOnDisk(name);
  devices.nextPhoto = uri;
  fireEvent.press(screen.getByLabelText('Attach Here: '));
  fireEvent.press(await screen.findByText('CAMERA'));
  fireEvent.press(await screen.findByLabelText('Take photo'));
  // The camera closes once the photo is taken; the upload then runs behind the veil, and
  // its outcome is in once its answer has been read.
  await waitFor(() => expect(screen.queryByLabelText('Take photo')).toBeNull());
  await allAnswered();
  await settled();
  return uri;
}

/**
 * Null means that no picture is shown. A document is looked up by the id `receipt-document`
 * instead.
 */
function thumbnail(): string | null {
  const image = screen.queryByTestId('receipt-thumbnail');
  return image ? (image.props.source as { uri: string }).uri : null;
}

/**
 * Text is matched as a whole, so 'Save ' does not also find 'Save & new'. The outcome is left to
 * the caller, as a refused save settles in the same way as a good one.
 */
async function saveWith(button: 'Save ' | 'Save & new' = 'Save '): Promise<void> {
  fireEvent.press(screen.getByText(button));
  await settled();
}

/**
 * `at` counts the save requests of the test from 0, so 1 is the second save.
 */
function sentBody(at = 0): [string, unknown][] {
  return entriesOf(received(standIn(), 'AddEmployeeExpences')[at]);
}

/**
 * Looks up one field by name, for tests in which the order of the fields does not matter.
 */
function sent(key: string, at = 0): unknown {
  return Object.fromEntries(sentBody(at))[key];
}

describe('new expense form', () => {
  test('an expense with a camera receipt is sent field by field and the Expense tab counts it as awaiting', async () => {
    // A run that crosses midnight still sends and shows the one day the test checks.
    fixToday(new Date(2024, 11, 31, 23, 59, 59));
    await openExpenseTab();
    // The starting count; the new expense must raise it to 3 at the end.
    await waitFor(() => expect(screen.getByLabelText('Awaiting 2')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(await screen.findByText('Add Expense'));
    await screen.findByText('Save & new');
    await screen.findByText('2024-2025');
    await settled();

    // The comma is dropped as the amount is typed: '1,250.50' stands in the field as '1250.50', is
    // sent in that form and is later listed as £1250.5.
    await fill({ type: 'Meals', amount: '1,250.50', description: 'Client lunch' });
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('1250.50');
    expect(screen.getByPlaceholderText('Amount')).toHaveProp('keyboardType', 'decimal-pad');
    const photo = await takePhoto();
    expect(thumbnail()).toBe(photo);
    await saveWith();

    await screen.findByText('Success! Details Saved Successfully');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('Screen3'));
    // The receipt's name is not known beforehand, so it is taken from the stored expense and then
    // expected in the request.
    const stored = storedExpenses(standIn()).at(-1)!;
    expect(stored.receipts).toHaveLength(1);
    expect(stored.receipts[0]).not.toBe('1000006895.jpg');
    // Order and types are compared too. The chosen type 'Meals' travels as codes and not as its
    // label, and the status '2' is the one the awaiting list asks for, which is why that count
    // goes up.
    expect(sentBody()).toEqual([
      ['ExpenseId', '0'],
      ['PayrollCompanyCode', '101'],
      ['PayrollEmployeeCode', 5001],
      ['CompanyCode', '11'],
      ['AccountCode', 7002],
      ['AccountName', '8'],
      ['PeriodEnd', '0'],
      ['Amount', '1250.50'],
      ['Description', 'Client lunch'],
      ['Comment', ''],
      ['date', todayIso()],
      ['TaxYearCode', 24],
      ['ExpenseStatus', '2'],
      ['ExpenseDate', todayIso()],
      ['status', '1'],
      ['UserCode', 0],
      ['UserType', ''],
      ['imageName', stored.receipts[0]],
      ['image', ''],
    ]);
    // Returning to the tab must show the new total without a manual refresh: 2 before, 3 now.
    expect(await screen.findByLabelText('Awaiting 3')).toBeTruthy();
    expect(await screen.findByText('£1250.5')).toBeTruthy();
    expect(standIn().violations()).toEqual([]);
  });

  test('the expense types come from the company code in the address', async () => {
    await openForm();
    const [request] = received(standIn(), 'GetExpenseHeadExpenseItem');
    expect(request.method).toBe('GET');
    // The path ends in company code 11, the value a save sends as `CompanyCode`, and not 101, its
    // `PayrollCompanyCode`. The segment before it may hold anything.
    expect(request.path).toMatch(/\/Accountservice\.svc\/kova\/[^/]+\/11\/GetExpenseHeadExpenseItem$/);
    expect(request.body).toBeFalsy();
  });

  // The limit lies between 0.05, which is refused, and 0.1, which is accepted. Text that is no
  // single number is refused, but a minus sign is merely dropped, so '-5' is sent as '5'.
  test.each([
    ['', 'Please enter a valid amount.'],
    ['0.05', 'Please enter a valid amount.'],
    ['1.2.3', 'Please enter a valid amount.'],
    ['.', 'Please enter a valid amount.'],
    ['0.1', 'Success! Details Saved Successfully'],
    ['-5', 'Success! Details Saved Successfully'],
  ])('an amount typed as %p: %s', async (amount, message) => {
    await openForm();
    await fill({ amount });
    await saveWith();
    await screen.findByText(message);
    const saved = message.startsWith('Success');
    // A refused amount is stopped on the form, so no request may have gone out.
    expect(received(standIn(), 'AddEmployeeExpences')).toHaveLength(saved ? 1 : 0);
    if (saved) expect(sent('Amount')).toBe(amount.replace('-', ''));
  });

  // The amount is empty as well, so this also fixes the order of the checks: the type is asked for
  // before the amount.
  test('an untouched form asks for an expense type first', async () => {
    await openForm();
    await saveWith();
    await screen.findByText('Please select an expense type.');
    expect(received(standIn(), 'AddEmployeeExpences')).toEqual([]);
  });

  test('without a tax year neither attaching nor saving goes ahead', async () => {
    // The year is loaded when the form opens, so the refusal has to be queued first.
    standIn().control.next('GetPayrollEmployeeTaxYear', { kind: 'failure', code: 1 });
    await openForm(ANNA, '');
    // Everything else is valid, so the missing year is the one thing that can stop the save.
    await fill();
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    // Attaching and saving have different wordings for the missing year, which tells the two
    // checks apart.
    await screen.findByText('Please add a tax year.');
    expect(screen.queryByText('CAMERA')).toBeNull();
    await saveWith();
    await screen.findByText('Please select a tax year.');
    expect(received(standIn(), 'AddEmployeeExpences')).toEqual([]);
  });

  test('loads without an answer say so on the form; "Try again" asks for those alone', async () => {
    // One load gets no answer and the other a web page. Both count as unreachable and must share a
    // single notice, since `findByText` fails on two matches.
    standIn().control.next('GetPayrollEmployeeTaxYear', { kind: 'drop' });
    standIn().control.next('GetExpenseHeadExpenseItem', { kind: 'html' });
    await openForm(ANNA, '');
    await screen.findByText('Could not reach the service.');
    // The form stays usable under the notice, but attaching still insists on a tax year.
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    await screen.findByText('Please add a tax year.');
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('2024-2025');
    await settled();
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // The first attempt and the retry. Filling in and saving afterwards shows that the expense
    // types have arrived too.
    expect(received(standIn(), 'GetPayrollEmployeeTaxYear')).toHaveLength(2);
    await fill();
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
  });

  test('with no types for a failure the Type picker stays closed under the failure and its "Try again"', async () => {
    // Only the types fail here, so `openForm` can still wait for the tax year as usual.
    standIn().control.next('GetExpenseHeadExpenseItem', { kind: 'drop' });
    await openForm();
    await screen.findByText('Could not reach the service.');
    fireEvent.press(screen.getByLabelText(fieldNamed('Expense Type:')));
    // An open picker would have a button whose label starts with 'Close', so finding none means
    // that it did not open.
    expect(screen.queryByLabelText(/^Close .*Expense Type/)).toBeNull();
    // Pressing the field must not put up the same message a second time.
    expect(screen.getAllByText('Could not reach the service.')).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    await settled();
    await fill();
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
  });

  // The form's expense date and the day the picker opens on are followed separately. After 3 March
  // is picked both hold it; dismissing the picker leaves the expense date and sets the picker back
  // to today.
  test('a date chosen and then a dismissed picker: the expense date stays, the picker value is today again', async () => {
    // A run that crosses midnight still sends and shows the one day the test checks.
    fixToday(new Date(2024, 11, 31, 23, 59, 59));
    await openForm();
    await fill();
    fireEvent.press(screen.getByLabelText('Choose date'));
    expect(await screen.findByText(`Opens on ${todayIso()}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pick day'));
    expect(screen.getByLabelText('Expense date').props.children).toBe('03/03/2025');
    fireEvent.press(screen.getByLabelText('Choose date'));
    expect(await screen.findByText('Opens on 2025-03-03')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dismiss picker'));
    expect(screen.getByLabelText('Expense date').props.children).toBe('03/03/2025');
    fireEvent.press(screen.getByLabelText('Choose date'));
    expect(await screen.findByText(`Opens on ${todayIso()}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dismiss picker'));
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
    // The two fields part here: `ExpenseDate` keeps the chosen day, while `date` goes with the
    // picker, which the dismissal put back to today.
    expect(sent('ExpenseDate')).toBe('2025-03-03');
    expect(sent('date')).toBe(todayIso());
  });

  test('a chosen date is sent as both dates', async () => {
    // Months count from 0, so 11 is December. At noon, a time zone shift of less than twelve hours
    // cannot move the day.
    pickDays.next = new Date(2024, 11, 31, 12);
    await openForm();
    await fill();
    fireEvent.press(screen.getByLabelText('Choose date'));
    fireEvent.press(await screen.findByText('Pick day'));
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
    expect([sent('ExpenseDate'), sent('date')]).toEqual(['2024-12-31', '2024-12-31']);
  });

  test('a failed upload says so and puts back the receipt that did upload, which is the one saved', async () => {
    await openForm();
    await fill();
    const first = await takePhoto('first.jpg');
    // Queued after the first photo has been uploaded, so it strikes the second.
    standIn().control.next('UploadPayrollExpenseImage', { kind: 'html' });
    await takePhoto('second.jpg');
    await screen.findByText('Receipt upload failed. Please try again.');
    // The second photo must not stay on screen, because its file is not what a save would refer
    // to.
    expect(thumbnail()).toBe(first);
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
    // The failed upload was sent and counts as well; the name saved must still be that of the
    // first.
    expect(uploads(standIn())).toHaveLength(2);
    const storedName = storedExpenses(standIn()).at(-1)!.receipts[0];
    expect(sent('imageName')).toBe(storedName);
    // Without this, two empty names would satisfy the comparison above.
    expect(storedName).toBeTruthy();
  });

  test('a failed first upload leaves no thumbnail and no receipt name', async () => {
    await openForm();
    await fill();
    // Here no earlier receipt exists to fall back on, so the form has to return to having none.
    // The expense can still be saved.
    standIn().control.next('UploadPayrollExpenseImage', { kind: 'http500', body: { statusCode: 0, value: null } });
    await takePhoto();
    await screen.findByText('Receipt upload failed. Please try again.');
    expect(thumbnail()).toBeNull();
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
    expect(sent('imageName')).toBe('');
  });

  test('an environment without an upload server sends no upload, and the expense goes without a receipt', async () => {
    // This login belongs to an environment that has no upload server. The user sees the same
    // message as after a failed upload, but no request is made.
    await openForm(TESS);
    await fill({ type: 'Travel' });
    await takePhoto();
    await screen.findByText('Receipt upload failed. Please try again.');
    expect(uploads(standIn())).toEqual([]);
    expect(thumbnail()).toBeNull();
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
    expect(sent('imageName')).toBe('');
    expect(standIn().violations()).toEqual([]);
  });

  test('a session gone before the upload sends nothing and takes the user to the login form', async () => {
    await openForm();
    await fill({ type: 'Travel' });
    // The session is cleared after the form is filled in, so the upload is the first step to find
    // it gone. The waits inside `takePhoto` look for things to be absent and therefore still pass
    // once the form has been left.
    await sessionStore.clear();
    await takePhoto();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    await screen.findByText('Session expired. Please login again.');
    expect(uploads(standIn())).toEqual([]);
    expect(standIn().violations()).toEqual([]);
  });

  test('a second photo replaces the first receipt; the cross clears it', async () => {
    await openForm();
    await fill();
    await takePhoto('first.jpg');
    const second = await takePhoto('second.jpg');
    expect(uploads(standIn())).toHaveLength(2);
    expect(thumbnail()).toBe(second);
    await saveWith('Save & new');
    await screen.findByText('Success! Details Saved Successfully');
    const names = storedExpenses(standIn()).at(-1)!.receipts;
    // Two files were uploaded, but the stored expense refers to one.
    expect(names).toHaveLength(1);
    expect(sent('imageName')).toBe(names[0]);

    // "Save & new" leads straight to an empty form.
    await waitFor(() => expect(rootHistory().slice(-2)).toEqual(['HomeOne', 'addExpense']));
    await screen.findByText('2024-2025');
    await settled();
    // The new form must not inherit the receipt or the amount of the expense just saved.
    expect(thumbnail()).toBeNull();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    await fill();
    await takePhoto('third.jpg');
    fireEvent.press(screen.getByLabelText('Remove the receipt'));
    expect(thumbnail()).toBeNull();
    await saveWith();
    await screen.findByText('Success! Details Saved Successfully');
    // Index 1 is the second save. The third photo had been uploaded already, yet after the cross
    // its name is not sent.
    expect(sent('imageName', 1)).toBe('');
  });

  test.each([
    ['till-slip.png', 'image/png', 'receipt-thumbnail'],
    ['hotel-bill.pdf', 'application/pdf', 'receipt-document'],
  ])('a picked %s is uploaded under its own name and shown as its kind', async (name, mimeType, shownAs) => {
    await openForm();
    await fill();
    devices.nextPick = { uri: fileOnDisk(name), name, mimeType };
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    fireEvent.press(await screen.findByText('GALLERY'));
    // Waits for the upload to be recorded first, because `settled` alone could pass before the
    // veil has gone up.
    await waitFor(() => expect(uploads(standIn())).toHaveLength(1));
    await settled();
    expect(within(screen.getByLabelText('Receipt')).getByTestId(shownAs)).toBeTruthy();
    // Just the picture has an image address to compare; the PDF is shown as a symbol.
    if (shownAs === 'receipt-thumbnail') expect(thumbnail()).toBe(devices.nextPick.uri);
    expect(uploads(standIn())[0].body).toMatchObject({ files: [{ filename: name, mimeType }] });
  });

  test('a refused camera says so and leads to the file picker instead', async () => {
    // The reset before each test leaves this flag alone, so the `finally` below puts it back even
    // when an expectation fails.
    devices.cameraRefused = true;
    try {
      await openForm();
      await fill();
      fireEvent.press(screen.getByLabelText('Attach Here: '));
      fireEvent.press(await screen.findByText('CAMERA'));
      expect(await screen.findByText('Camera not available. You can pick a file instead.')).toBeTruthy();
      expect(screen.queryByLabelText('Take photo')).toBeNull();
      devices.nextPick = { uri: fileOnDisk('till-slip.png'), name: 'till-slip.png', mimeType: 'image/png' };
      // The choices are still open after the refusal, so the gallery is pressed without opening
      // them again.
      fireEvent.press(screen.getByText('GALLERY'));
      await waitFor(() => expect(uploads(standIn())).toHaveLength(1));
      await settled();
      expect(thumbnail()).toBe(devices.nextPick.uri);
    } finally {
      devices.cameraRefused = false;
    }
  });

  test('a cancelled picker and a closed camera change nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    // `nextPick` is null here, which the picker module treats as cancelled.
    fireEvent.press(await screen.findByText('GALLERY'));
    await settled();
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    fireEvent.press(await screen.findByText('CAMERA'));
    fireEvent.press(await screen.findByLabelText('Close the camera'));
    // Closing the camera leads back to the attach choices and not to the form, so those need a
    // cancel of their own.
    expect(screen.getByText('CAMERA')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('CAMERA')).toBeNull();
    expect(thumbnail()).toBeNull();
    expect(uploads(standIn())).toEqual([]);
  });

  test('the back key closes the camera, then the attach choices; no way out leaves while an upload runs', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    fireEvent.press(await screen.findByText('CAMERA'));
    await screen.findByLabelText('Take photo');
    // Each press of the back key closes one layer: first the camera, then the choices. The form
    // itself stays.
    act(() => pressBackKey());
    await screen.findByText('GALLERY');
    act(() => pressBackKey());
    await waitFor(() => expect(screen.queryByText('GALLERY')).toBeNull());
    expect(rootHistory().at(-1)).toBe('addExpense');

    standIn().control.next('UploadPayrollExpenseImage', { kind: 'hold' });
    devices.nextPhoto = fileOnDisk('slow.jpg');
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    fireEvent.press(await screen.findByText('CAMERA'));
    fireEvent.press(await screen.findByLabelText('Take photo'));
    // The checks run while the upload's answer is held back, the one time at which leaving must be
    // blocked.
    await whileHeld(standIn(), 'UploadPayrollExpenseImage', () => {
      expect(screen.getByTestId('form-busy')).toBeTruthy();
      act(() => pressBackKey());
      expect(rootHistory().at(-1)).toBe('addExpense');
      // The header's back arrow and the browser's Back ask the navigator, which holds too.
      act(() => navigationRef.goBack());
      expect(rootHistory().at(-1)).toBe('addExpense');
      // Besides staying on the form, the user must not be able to start a second upload over the
      // first.
      expect(screen.getByLabelText('Attach Here: ')).toBeDisabled();
    });
    await settled();
    // The blocked attempts to leave have not disturbed the upload: its receipt is shown and it was
    // sent once.
    expect(thumbnail()).toBe(devices.nextPhoto);
    expect(uploads(standIn())).toHaveLength(1);
  });

  // No photo is set, so the shot fails. The camera stays open, which lets the user try again, and
  // nothing is uploaded.
  test('a camera that fails to take the photo stays open', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    fireEvent.press(await screen.findByText('CAMERA'));
    fireEvent.press(await screen.findByLabelText('Take photo'));
    await allAnswered();
    expect(screen.getByLabelText('Take photo')).toBeTruthy();
    expect(uploads(standIn())).toEqual([]);
  });

  test('while a save is on its way no way out leaves the form, which then lands on the fresh dashboard', async () => {
    await openForm();
    await fill();
    // Holding the answer keeps the save under way for as long as the checks need.
    standIn().control.next('AddEmployeeExpences', { kind: 'hold' });
    fireEvent.press(screen.getByText('Save '));
    await whileHeld(standIn(), 'AddEmployeeExpences', () => {
      expect(screen.getByTestId('form-busy')).toBeTruthy();
      // The header's back arrow and the browser's Back both ask the navigator to go back.
      act(() => navigationRef.goBack());
      pressBackKey();
      expect(rootHistory().at(-1)).toBe('addExpense');
    });
    await screen.findByText('Success! Details Saved Successfully');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('Screen3'));
    // Neither the attempts to leave nor the return to the dashboard may send the save again.
    expect(received(standIn(), 'AddEmployeeExpences')).toHaveLength(1);
  });

  test('a save answered with 2002 ends the session with the expiry notice', async () => {
    await openForm();
    await fill();
    standIn().control.next('AddEmployeeExpences', { kind: 'failure', code: 2002 });
    await saveWith();
    await screen.findByText('Session expired. Please login again.');
    // Comparing the whole history shows that the form cannot be reached again by going back.
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    // The expiry notice takes the place of the general refusal message; both together would be
    // wrong.
    expect(screen.queryByText('OOPS! Something Went wrong.')).toBeNull();
    expect(await sessionStore.readUserDetails()).toBeNull();
  });

  test('a refused save keeps the form as filled in and says so', async () => {
    await openForm();
    await fill({ amount: '7.5' });
    // A code other than 2002 is an ordinary refusal: the session goes on and what was typed is
    // kept for another attempt.
    standIn().control.next('AddEmployeeExpences', { kind: 'failure', code: 1 });
    await saveWith();
    await screen.findByText('OOPS! Something Went wrong.');
    expect(rootHistory().at(-1)).toBe('addExpense');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('7.5');
  });

  // Both ways of losing an answer are tried with both buttons, because pressing 'Save ' again has
  // to be as careful as 'Try again'. A save that never arrived is sent twice, one that was applied
  // is sent once, and each case ends with one stored expense.
  test.each([
    ['lost before it arrived', 'Save ', 'drop', 2],
    ['applied, its answer lost', 'Save ', 'lost', 1],
    ['lost before it arrived', 'Try again', 'drop', 2],
    ['applied, its answer lost', 'Try again', 'lost', 1],
  ] as const)('a save %s says it may have been saved; %j reads the list first and leaves one stored expense', async (_case, press, kind, sends) => {
    await openForm();
    await fill({ amount: '7.5', description: 'Taxi to client' });
    standIn().control.next('AddEmployeeExpences', { kind });
    await saveWith();
    await screen.findByText('The service did not answer; your expense may have been saved.');
    expect(rootHistory().at(-1)).toBe('addExpense');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('7.5');
    expect(screen.getByPlaceholderText('Enter text here').props.value).toBe('Taxi to client');
    // Only the look-alikes noted before the first send.
    expect(received(standIn(), 'GetEmployeeExpences')).toHaveLength(1);
    // The list is read again before anything is sent. The last argument is true for 'drop' alone,
    // where that look finds no such expense and the save must go out a second time.
    await pressPastSecondLook(() => fireEvent.press(screen.getByText(press)), receivedOnceMore(standIn(), 'GetEmployeeExpences'), kind === 'drop');
    await screen.findByText('Success! Details Saved Successfully');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('Screen3'));
    expect(received(standIn(), 'AddEmployeeExpences')).toHaveLength(sends);
    // The description marks this test's expense, so counting by it tells a duplicate from the
    // expenses that were there before.
    expect(storedExpenses(standIn()).filter((expense) => expense.Description === 'Taxi to client')).toHaveLength(1);
  });

  test('a web page in place of the answer says the service could not be reached', async () => {
    await openForm();
    await fill({ amount: '7.5' });
    // An answer arrived but was not the service's own, so the wording differs from that for a lost
    // answer.
    standIn().control.next('AddEmployeeExpences', { kind: 'html' });
    await saveWith();
    await screen.findByText('Could not reach the service.');
    // The parser's own error text must not reach the user.
    expect(screen.queryByText(/JSON/)).toBeNull();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  test('"Cancel" returns to the Expense tab and sends nothing', async () => {
    await openForm();
    // The form is filled in first, so cancelling is shown to discard an expense that could have
    // been saved.
    await fill();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('Screen3'));
    expect(received(standIn(), 'AddEmployeeExpences')).toEqual([]);
    // The count is still the starting one. One awaiting expense already shows £12.5, the amount
    // typed here, and `findByText` would fail if a second were listed beside it.
    await screen.findByLabelText('Awaiting 2');
    await screen.findByText('£12.5');
  });
});
