import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { bodiesOf, openAsEmployer, received, settled, waitForTop, withStandIn } from '../testing/employerTestKit';
import { devices, fileOnDisk, pickDays, withPhoneFormData } from '../testing/expenseTestKit';
import { fixToday, pressPastSecondLook } from '../testing/fakeClock';
import { fieldNamed } from '../testing/fieldNamed';
import { rootHistory } from '../testing/renderApp';
import { signInThroughForm } from '../testing/sessionTestKit';
import { receivedOnceMore, whileHeld } from '../testing/standIn';
import { resetNotices } from '../ui/notices';

// Jest lifts these calls above the imports, so each factory loads the kit itself with
// `requireActual` instead of using an imported name that would not be ready yet.
jest.mock('expo-document-picker', () => jest.requireActual('../testing/expenseTestKit').pickerModule());
jest.mock('../platform/datePicker', () => jest.requireActual('../testing/expenseTestKit').datePickerModule());

const standIn = withStandIn();
withPhoneFormData();

// The last second of a year: a date taken a moment later, or in UTC, would differ in every field.
beforeEach(() => fixToday(new Date(2024, 11, 31, 23, 59, 59)));

afterEach(() => {
  jest.useRealTimers();
  expect(standIn().violations()).toEqual([]);
  devices.nextPick = null;
});

/**
 * The fixed day in the two spellings the save uses, written out by hand so that a formatting
 * mistake in the app cannot repeat itself in the expected value. Months count from 0 in `Date`, so
 * 11 above is the 12 here.
 */
function today(): { slashed: string; iso: string } {
  return { slashed: '31/12/2024', iso: '2024-12-31' };
}

/**
 * The form shows the employee picker only once its list has entries, so finding this label means
 * that the employees have arrived and one can be chosen.
 */
async function openForm(): Promise<void> {
  await openAsEmployer('addExpByEmployes');
  await screen.findByLabelText(fieldNamed('Employee Name:'));
  await settled();
}

/**
 * Opens the drop-down by its label and presses the option. It settles afterwards because a choice
 * can start a request of its own: a tax year asks for its employees.
 */
async function choose(field: string, option: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(fieldNamed(field)));
  fireEvent.press(await screen.findByText(option));
  await settled();
}

/**
 * The defaults make a form that saves. They replace only `undefined`, so passing '' for the
 * employee or the type leaves that drop-down untouched, while '' for the amount is still typed
 * into the box.
 */
async function fill({ employee = 'Ben Carter', type = 'Meals', amount = '1,250.50' } = {}): Promise<void> {
  if (employee) await choose('Employee Name:', employee);
  if (type) await choose('Expense Type:', type);
  fireEvent.changeText(screen.getByPlaceholderText('Enter text here'), 'Lunch with a supplier');
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
}

/**
 * Needs a chosen employee, or the form refuses before "GALLERY" appears. It waits for the upload
 * request, not for its success, so it serves a failing upload as well.
 */
async function attachPicture(name: string): Promise<void> {
  devices.nextPick = { uri: fileOnDisk(name), name, mimeType: 'image/png' };
  fireEvent.press(screen.getByLabelText('Attach Here: '));
  // Counted before the pick, so a second picture waits for its own request: with one upload
  // already made, the wait ends at two.
  const before = uploads().length;
  fireEvent.press(await screen.findByText('GALLERY'));
  await waitFor(() => expect(uploads()).toHaveLength(before + 1));
  await settled();
}

function uploads() {
  return standIn()
    .requests()
    .filter((request) => request.path.endsWith('/PendingReceipt/UploadPayrollExpenseImage'));
}

test('first show asks for the company\'s tax years and the expense types, then the first year\'s employees', async () => {
  await openForm();
  // The two lists are keyed by different codes: 101, the payroll company, for tax years and 11,
  // the company, for expense types. Swapping them would fail here.
  expect(received(standIn(), 'GetPayrollTaxYearInfo')[0].path).toMatch(/\/101\/GetPayrollTaxYearInfo$/);
  expect(received(standIn(), 'GetExpenseHeadExpenseItem')[0].path).toMatch(/\/11\/GetExpenseHeadExpenseItem$/);
  // Comparing the whole list also proves that employees are asked for once, and only for the first
  // year, whose code is 24.
  expect(bodiesOf(standIn(), 'GetEmployeeList')).toEqual([{ PayrollCompanyCode: '101', TaxYearCode: 24 }]);
  expect(screen.getByText('2024-2025')).toBeTruthy();
  expect(screen.getByText('Select')).toBeTruthy();
});

test('"Save " sends the expense for the chosen employee, key by key, and returns to a fresh dashboard', async () => {
  await openForm();
  await fill();
  await attachPicture('till-slip.png');
  // The box keeps what was typed; the cleaned amount is what is sent.
  expect(screen.getByPlaceholderText('Amount').props.value).toBe('1,250.50');
  expect(screen.getByPlaceholderText('Amount')).toHaveProp('keyboardType', 'decimal-pad');
  fireEvent.press(screen.getByText('Save '));
  expect(await screen.findByText('Success! Details Saved Successfully')).toBeTruthy();
  await waitForTop('expsManagement');
  // The dashboard has taken the form's place in the history, so going back cannot reopen a form
  // that was already saved.
  expect(rootHistory()).toEqual(['Login', 'EmployerLogin', 'expsManagement']);

  // The form data arrives as a list of name and value pairs. Its values are text, hence '5002'
  // here against the number 5002 in the save below.
  const stored = uploads()[0].body as { fields: unknown };
  // The chosen employee's code, not the signed-in employer's.
  expect(Object.fromEntries(stored.fields as unknown as [string, string][])).toMatchObject({
    PayrollCompanyCode: '101',
    PayrollEmployeeCode: '5002',
    dbprefix: 'kova',
    TaxYearCode: '24',
  });
  const [sent] = bodiesOf(standIn(), 'AddEmployerExpences');
  const { slashed, iso } = today();
  // Comparing entries instead of objects pins the order of the keys as well as the type of each
  // value: `ExpenseStatus` is the text '3', `TaxYearCode` the number 24.
  expect(Object.entries(sent)).toEqual([
    ['ExpenseId', '0'],
    ['PayrollCompanyCode', '101'],
    ['PayrollEmployeeCode', 5002],
    ['CompanyCode', '11'],
    ['AccountCode', 7002],
    ['AccountName', '8'],
    ['PeriodEnd', '0'],
    ['Amount', '1250.50'],
    ['Description', 'Lunch with a supplier'],
    ['Comment', ''],
    ['date', slashed],
    ['TaxYearCode', 24],
    ['ExpenseStatus', '3'],
    ['ExpenseDate', iso],
    ['status', '1'],
    ['UserCode', 0],
    ['UserType', ''],
    ['imageName', expect.stringMatching(/^PER-5002-\d+-1\.png$/)],
    ['image', ''],
  ]);
  await settled();
});

// Each row spoils one field and leaves the others at their valid defaults, so the message can only
// come from that field.
test.each([
  ['no employee', { employee: '' }, 'Please select an employee name.'],
  ['no expense type', { type: '' }, 'Please select an expense type.'],
  ['an amount of 0.05', { amount: '0.05' }, 'Please enter a valid amount.'],
  ['two decimal points', { amount: '1.2.3' }, 'Please enter a valid amount.'],
  ['no amount', { amount: '' }, 'Please enter a valid amount.'],
])('with %s, saving says so and sends nothing', async (_case, change, message) => {
  await openForm();
  await fill(change);
  fireEvent.press(screen.getByText('Save '));
  expect(await screen.findByText(message)).toBeTruthy();
  // Checked after the message has appeared, when the press has been dealt with; earlier, a count
  // of zero would prove nothing.
  expect(received(standIn(), 'AddEmployerExpences')).toHaveLength(0);
});

// The counterpart of the refused 0.05: the smallest accepted amount lies above 0.05 and no higher
// than 0.1. Without a picture, `imageName` goes out empty.
test('an amount of 0.1 passes', async () => {
  await openForm();
  await fill({ amount: '0.1' });
  fireEvent.press(screen.getByText('Save '));
  expect(await screen.findByText('Success! Details Saved Successfully')).toBeTruthy();
  expect(bodiesOf(standIn(), 'AddEmployerExpences')[0]).toMatchObject({ Amount: '0.1', imageName: '' });
  await settled();
});

test('a new tax year sets the employee back to "Select": attaching and saving ask for an employee again', async () => {
  await openForm();
  await fill();
  await choose('Tax Year', '2023-2024');
  // The last request is the one to look at, because opening the form already asked for the
  // employees of year 24.
  expect(bodiesOf(standIn(), 'GetEmployeeList').at(-1)).toEqual({ PayrollCompanyCode: '101', TaxYearCode: 23 });
  expect(screen.getByText('Select')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Attach Here: '));
  expect(await screen.findByText('Please select an employee name.')).toBeTruthy();
  // The refusal comes before the choice of source, so no picture can be picked for an upload that
  // has no employee.
  expect(screen.queryByText('GALLERY')).toBeNull();
  // Cleared, so that what follows is the save's own refusal and not the attach's still showing.
  act(() => resetNotices());
  fireEvent.press(screen.getByText('Save '));
  expect(await screen.findByText('Please select an employee name.')).toBeTruthy();
  // The refusal comes from inside the guard, which lifts the form's veil once it is done.
  await settled();
  expect(received(standIn(), 'AddEmployerExpences')).toHaveLength(0);
});

test('a dismissed date picker sends today as `date` while `ExpenseDate` keeps the chosen day', async () => {
  // Month 2 is March. Noon keeps a shift of a few hours between time zones from moving the day.
  pickDays.next = new Date(2025, 2, 3, 12);
  await openForm();
  await fill();
  fireEvent.press(screen.getByLabelText('Choose date'));
  fireEvent.press(screen.getByText('Pick day'));
  expect(screen.getByText('03/03/2025')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Choose date'));
  fireEvent.press(screen.getByText('Dismiss picker'));
  fireEvent.press(screen.getByText('Save '));
  await screen.findByText('Success! Details Saved Successfully');
  // The dismissal resets one field only: `date` falls back to 31/12/2024, while `ExpenseDate`
  // stays at the picked 2025-03-03.
  expect(bodiesOf(standIn(), 'AddEmployerExpences')[0]).toMatchObject({ date: today().slashed, ExpenseDate: '2025-03-03' });
  await settled();
});

test('"Save & new" opens an empty form with the first tax year and "Select" again', async () => {
  await openForm();
  await fill();
  fireEvent.press(screen.getByText('Save & new'));
  await screen.findByText('Success! Details Saved Successfully');
  // The old form has the same labels, so the second request for tax years is awaited first; it
  // shows that a new form is loading.
  await waitFor(() => expect(received(standIn(), 'GetPayrollTaxYearInfo')).toHaveLength(2));
  await screen.findByLabelText(fieldNamed('Employee Name:'));
  await settled();
  // One form in the history, not two: the new one replaces the one just saved.
  expect(rootHistory()).toEqual(['Login', 'EmployerLogin', 'addExpByEmployes']);
  expect(screen.getByText('2024-2025')).toBeTruthy();
  expect(screen.getByText('Select')).toBeTruthy();
  expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
});

test('while a save is on its way no way out leaves the form, which then returns to a fresh dashboard', async () => {
  await openForm();
  await fill();
  // Held, the save stays unanswered for as long as the checks below need it.
  standIn().control.next('AddEmployerExpences', { kind: 'hold' });
  fireEvent.press(screen.getByText('Save '));
  await whileHeld(standIn(), 'AddEmployerExpences', () => {
    expect(screen.getByTestId('form-busy')).toBeTruthy();
    // The header's back arrow and the browser's Back both ask the navigator to go back.
    act(() => navigationRef.goBack());
    expect(rootHistory().at(-1)).toBe('addExpByEmployes');
  });
  await waitForTop('expsManagement');
  // The refused way back neither cancelled the save nor caused a second one.
  expect(received(standIn(), 'AddEmployerExpences')).toHaveLength(1);
});

test('a failed save says so and keeps the form; an expired session then ends it', async () => {
  await openForm();
  await fill();
  // Both failures are answers from the service, told apart by their code: 500 leaves the form open
  // for another try, 2002 drops the whole history back to the login.
  standIn().control.next('AddEmployerExpences', { kind: 'failure', code: 500 });
  fireEvent.press(screen.getByText('Save '));
  expect(await screen.findByText('OOPS! Something Went wrong.')).toBeTruthy();
  await settled();
  expect(screen.getByText('Ben Carter')).toBeTruthy();
  standIn().control.next('AddEmployerExpences', { kind: 'failure', code: 2002 });
  fireEvent.press(screen.getByText('Save '));
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));
});

// The last column is how many saves are sent in all. When the first was applied, the retry finds
// the expense and sends nothing more, so 1; when it never was, the retry finds none and sends
// again, so 2. Either way one expense is stored.
test.each([
  ['applied, its answer lost', 'lost', 1],
  ['lost before it arrived', 'drop', 2],
  ['answered with a web page', 'html', 2],
] as const)('a save %s is said in place; "Try again" reads the employee\'s expenses first and stores one expense', async (_case, kind, sends) => {
  await openForm();
  await fill();
  standIn().control.next('AddEmployerExpences', { kind });
  fireEvent.press(screen.getByText('Save '));
  // A web page in place of an answer is reported as an unreachable service; the other two leave
  // the outcome open, and the message says so.
  await screen.findByText(kind === 'html' ? 'Could not reach the service.' : 'The service did not answer; your expense may have been saved.');
  await settled();
  expect(screen.getByText('Ben Carter')).toBeTruthy();
  await pressPastSecondLook(() => fireEvent.press(screen.getByText('Try again')), receivedOnceMore(standIn(), 'GetEmployerExpences'), kind === 'drop');
  await waitForTop('expsManagement');
  expect(received(standIn(), 'AddEmployerExpences')).toHaveLength(sends);
  // The text '1250.50' that was sent is stored as the number 1250.5, so the filter compares
  // numbers.
  const ben = standIn().control.data().environments.kova.expenses.filter((expense) => expense.PayrollEmployeeCode === 5002 && expense.Amount === 1250.5);
  expect(ben).toHaveLength(1);
});

test('a failed upload keeps the receipt that did upload, and that one is sent', async () => {
  await openForm();
  await fill();
  await attachPicture('first.png');
  // Read now, because the next `attachPicture` overwrites `nextPick`.
  const first = devices.nextPick!.uri;
  // Queued after the first upload, so that it is the second one that fails.
  standIn().control.next('UploadPayrollExpenseImage', { kind: 'http500', body: { statusCode: 0 } });
  await attachPicture('second.png');
  expect(await screen.findByText('Receipt upload failed. Please try again.')).toBeTruthy();
  expect(screen.getByTestId('receipt-thumbnail').props.source).toEqual({ uri: first });
  fireEvent.press(screen.getByText('Save '));
  await screen.findByText('Success! Details Saved Successfully');
  // The stand-in numbers its stored files: the first upload's name ends in "-1".
  expect(bodiesOf(standIn(), 'AddEmployerExpences')[0].imageName).toMatch(/^PER-5002-\d+-1\.png$/);
  await settled();
});

test('"Cancel" returns to a fresh dashboard without saving', async () => {
  await openForm();
  fireEvent.press(screen.getByText('Cancel'));
  await waitForTop('expsManagement');
  expect(rootHistory()).toEqual(['Login', 'EmployerLogin', 'expsManagement']);
  expect(received(standIn(), 'AddEmployerExpences')).toHaveLength(0);
  await settled();
});

test('a save met by an expired session: the same employer signing in again to the company finds the entry as filled in, and saves it once', async () => {
  await openForm();
  // The year goes first: choosing it after the employee would set the employee back to "Select".
  await choose('Tax Year', '2023-2024');
  await fill({ employee: 'Ben Carter' });
  standIn().control.next('AddEmployerExpences', { kind: 'failure', code: 2002 });
  fireEvent.press(screen.getByText('Save '));
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));

  await signInThroughForm('kova/erin.employer');
  fireEvent.press(await screen.findByText('Acme Ltd'));
  await waitForTop('addExpByEmployes');
  await settled();
  expect(rootHistory()).toEqual(['Login', 'companies', 'EmployerLogin', 'addExpByEmployes']);
  // Not the year a fresh form starts with, so seeing it proves that the entry was restored.
  expect(screen.getByText('2023-2024')).toBeTruthy();
  expect(screen.getByText('Ben Carter')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter text here').props.value).toBe('Lunch with a supplier');
  expect(screen.getByPlaceholderText('Amount').props.value).toBe('1,250.50');

  fireEvent.press(screen.getByText('Save '));
  await waitForTop('expsManagement');
  // The last request is the repeated save; the one before it was refused and stored nothing, which
  // is why a single expense is found below.
  expect(bodiesOf(standIn(), 'AddEmployerExpences').at(-1)).toMatchObject({ TaxYearCode: 23, Amount: '1250.50', Description: 'Lunch with a supplier' });
  expect(standIn().control.data().environments.kova.expenses.filter((expense) => expense.Description === 'Lunch with a supplier')).toHaveLength(1);
});
