import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigation';
import { sessionStore } from '../session/sessionStore';
import {
  allAnswered,
  ANNA,
  choose,
  devices,
  entriesOf,
  fileOnDisk,
  findDialog,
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
import { rootHistory } from '../testing/renderApp';
import { signInThroughForm } from '../testing/sessionTestKit';
import { receivedOnceMore, whileHeld } from '../testing/standIn';

jest.mock('expo-camera', () => jest.requireActual('../testing/expenseTestKit').cameraModule());
jest.mock('expo-document-picker', () => jest.requireActual('../testing/expenseTestKit').pickerModule());
jest.mock('../platform/datePicker', () => jest.requireActual('../testing/expenseTestKit').datePickerModule());

const standIn = setUpStandIn();
withPhoneFormData();
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  opened.mockClear();
  devices.nextPhoto = null;
});

const HOTEL = { expId: 3, AccountCode: 7003 };

async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('form-busy')).toBeNull());
}

async function openEdit(params: { expId: number; AccountCode: number } = HOTEL, loaded = 'Hotel'): Promise<void> {
  await renderSignedIn(ANNA);
  act(() => navigationRef.navigate('editExpense', params));
  await screen.findByText('Update ');
  if (loaded) await screen.findByText(loaded);
  await settled();
}

function tiles(): string[] {
  const row = screen.queryByTestId('receipt-tiles');
  if (!row) return [];
  return within(row)
    .queryAllByLabelText(/^(Document|Picture) /)
    .map((node) => String(node.props.accessibilityLabel));
}

async function update(): Promise<void> {
  fireEvent.press(screen.getByText('Update '));
  await settled();
}

function lastUpdate(): Record<string, unknown> {
  return Object.fromEntries(entriesOf(received(standIn(), 'UpdateEmployeeExpences').at(-1)));
}

async function confirmRemoval(name: string, choice: 'Delete' | 'Cancel'): Promise<void> {
  fireEvent.press(screen.getByLabelText(`Remove ${name}`));
  const dialog = await findDialog('Are you sure?');
  expect(dialog.getByText('Delete!')).toBeTruthy();
  fireEvent.press(dialog.getByText(choice));
}

describe('"Attach Here" on an expense that has not loaded', () => {
  const NOT_LOADED = 'This expense could not be loaded, so no receipt can be attached.';
  test.each([
    ['a failed load', { kind: 'failure', code: 1 }],
    ['no answer', { kind: 'drop' }],
    [
      'an expense without a tax year',
      { kind: 'http500', body: { IsSuccess: true, ResultInfo: [{ ExpenseId: 3, FilesPath: [], ExpenseDate: '2024-05-03T00:00:00', Amount: 120, TaxYearCode: '' }] } },
    ],
  ] as const)('%s: it says why and sends nothing', async (_case, behaviour) => {
    standIn().control.next('GetEmployeeExpencesById', behaviour);
    await renderSignedIn(ANNA);
    act(() => navigationRef.navigate('editExpense', HOTEL));
    await waitFor(() => expect(screen.getByPlaceholderText('Amount')).not.toBeDisabled());
    await settled();
    fireEvent.press(screen.getByLabelText('Attach Here: '));
    expect(await screen.findByText(NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('CAMERA')).toBeNull();
    expect(uploads(standIn())).toEqual([]);
  });
});

describe('expense editing', () => {
  test('until the expense has answered its fields are held, so nothing typed is lost to it', async () => {
    standIn().control.next('GetEmployeeExpencesById', { kind: 'hold' });
    await renderSignedIn(ANNA);
    act(() => navigationRef.navigate('editExpense', HOTEL));
    const amount = () => screen.getByPlaceholderText('Amount');
    await whileHeld(standIn(), 'GetEmployeeExpencesById', () => {
      expect(amount()).toBeDisabled();
      fireEvent.changeText(amount(), '99');
      fireEvent.changeText(screen.getByPlaceholderText('Enter text here'), 'Typed before load');
      expect(amount().props.value).toBe('');
    });
    await waitFor(() => expect(amount().props.value).toBe('120'));
    expect(screen.getByPlaceholderText('Enter text here').props.value).toBe('Hotel for the Leeds audit');
    await settled();
    fireEvent.changeText(amount(), '99.5');
    expect(amount().props.value).toBe('99.5');
  });

  test('while the update is on its way no way out leaves the form, which then lands on the tab shell', async () => {
    await openEdit();
    standIn().control.next('UpdateEmployeeExpences', { kind: 'hold' });
    fireEvent.press(screen.getByText('Update '));
    await whileHeld(standIn(), 'UpdateEmployeeExpences', () => {
      expect(screen.getByTestId('form-busy')).toBeTruthy();
      // The header's back arrow and the browser's Back both ask the navigator to go back.
      act(() => navigationRef.goBack());
      expect(rootHistory().at(-1)).toBe('editExpense');
    });
    await screen.findByText('Expense updated successfully!');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('HomeOne'));
    expect(received(standIn(), 'UpdateEmployeeExpences')).toHaveLength(1);
  });

  test('a rejected expense is shown as loaded and an unchanged update resends it as awaiting', async () => {
    await openEdit();
    expect(screen.getByPlaceholderText('Enter text here').props.value).toBe('Hotel for the Leeds audit');
    expect(screen.getByLabelText('Expense date').props.children).toBe('03/05/2024');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('120');
    // Pence need the "." key, which the plain number pad lacks on many phones.
    expect(screen.getByPlaceholderText('Amount')).toHaveProp('keyboardType', 'decimal-pad');
    expect(tiles()).toEqual(['Document hotel-bill.pdf', 'Picture hotel-front.jpg']);
    expect(entriesOf(received(standIn(), 'GetEmployeeExpencesById')[0])).toEqual([['ExpenseId', 3]]);

    await update();
    await screen.findByText('Expense updated successfully!');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('HomeOne'));
    const [request] = received(standIn(), 'UpdateEmployeeExpences');
    const receipt = (name: string) => expect.stringMatching(new RegExp(`/Receipts/${name.replace('.', '\\.')}$`));
    expect(entriesOf(request)).toEqual([
      ['ExpenseId', 3],
      ['PayrollCompanyCode', '101'],
      ['PayrollEmployeeCode', 5001],
      ['CompanyCode', '11'],
      ['AccountCode', 7003],
      ['Amount', 120],
      ['Description', 'Hotel for the Leeds audit'],
      ['ExpenseDate', '2024-05-03'],
      [
        'FilesPath',
        [
          { FileName: 'hotel-bill.pdf', FilePath: receipt('hotel-bill.pdf') },
          { FileName: 'hotel-front.jpg', FilePath: receipt('hotel-front.jpg') },
        ],
      ],
      ['ExpenseStatus', '2'],
      ['imageName', 'updateImage'],
    ]);
    expect(storedExpenses(standIn()).find((expense) => expense.ExpenseId === 3)?.ExpenseStatus).toBe(2);
    expect(standIn().violations()).toEqual([]);
  });

  test('a receipt goes only after "Delete" is confirmed, and the update sends the rest', async () => {
    await openEdit();
    await confirmRemoval('hotel-front.jpg', 'Cancel');
    expect(tiles()).toHaveLength(2);
    await confirmRemoval('hotel-front.jpg', 'Delete');
    expect(tiles()).toEqual(['Document hotel-bill.pdf']);
    expect(received(standIn(), 'UpdateEmployeeExpences')).toEqual([]);
    await update();
    await screen.findByText('Expense updated successfully!');
    expect(lastUpdate().FilesPath).toEqual([{ FileName: 'hotel-bill.pdf', FilePath: expect.any(String) }]);
  });

  test('new photos join the list with the stored name and the local file, uploaded for the loaded tax year', async () => {
    await openEdit();
    const shots = [fileOnDisk('one.jpg'), fileOnDisk('two.jpg')];
    for (const [index, shot] of shots.entries()) {
      devices.nextPhoto = shot;
      fireEvent.press(screen.getByLabelText('Attach Here: '));
      fireEvent.press(await screen.findByText('CAMERA'));
      fireEvent.press(await screen.findByLabelText('Take photo'));
      // Done when the photo's tile has joined the list and the upload's veil is gone.
      await waitFor(() => expect(tiles()).toHaveLength(3 + index));
      await allAnswered();
      await settled();
    }
    expect(tiles()).toHaveLength(4);
    expect(uploads(standIn()).map((request) => (request.body as { fields: [string, string][] }).fields.at(-1))).toEqual([
      ['TaxYearCode', '24'],
      ['TaxYearCode', '24'],
    ]);
    await update();
    await screen.findByText('Expense updated successfully!');
    const files = lastUpdate().FilesPath as { FileName: string; FilePath: string }[];
    expect(files.slice(2).map((file) => file.FilePath)).toEqual(shots);
    expect(files.slice(2).every((file) => file.FileName !== '' && file.FileName !== '1000006895.jpg')).toBe(true);
    expect(storedExpenses(standIn()).find((expense) => expense.ExpenseId === 3)?.receipts).toHaveLength(4);
    expect(standIn().violations()).toEqual([]);
  });

  test('a PDF tile opens the document and stays; a picture tile does nothing', async () => {
    await openEdit();
    fireEvent.press(screen.getByLabelText('Document hotel-bill.pdf'));
    fireEvent.press(screen.getByLabelText('Picture hotel-front.jpg'));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/\/Receipts\/hotel-bill\.pdf$/)]);
    expect(tiles()).toHaveLength(2);
  });

  test.each([
    ['0.05', 'Please enter a valid amount.', 0],
    ['', 'Please enter a valid amount.', 0],
    ['99.5', 'Expense updated successfully!', 1],
  ])('an amount changed to %p: %s', async (amount, message, sends) => {
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
    await update();
    await screen.findByText(message);
    expect(received(standIn(), 'UpdateEmployeeExpences')).toHaveLength(sends);
    if (sends) expect(lastUpdate().Amount).toBe('99.5');
  });

  test('a loaded amount of 0.5 can be resent unchanged, as the number it was', async () => {
    await renderSignedIn(ANNA);
    standIn().control.next('GetEmployeeExpencesById', {
      kind: 'http500',
      body: {
        IsSuccess: true,
        ResultInfo: [{ ExpenseId: 4, FilesPath: [], ExpenseDate: '2024-05-10T00:00:00', Description: 'Printer paper', Amount: 0.5, TaxYearCode: 24 }],
      },
    });
    act(() => navigationRef.navigate('editExpense', { expId: 4, AccountCode: 7005 }));
    await screen.findByText('Office Supplies');
    await settled();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('0.5');
    await update();
    await screen.findByText('Expense updated successfully!');
    expect(lastUpdate().Amount).toBe(0.5);
  });

  test('the picker opens on today, not the expense date; a chosen day becomes the expense date; the type can be changed', async () => {
    // A run that crosses midnight still sends and shows the one day the test checks.
    fixToday(new Date(2024, 11, 31, 23, 59, 59));
    pickDays.next = new Date(2024, 5, 9, 12);
    await openEdit();
    fireEvent.press(screen.getByLabelText('Choose date'));
    expect(await screen.findByText(`Opens on ${todayIso()}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pick day'));
    await choose('Expense Type:', 'Travel');
    await update();
    await screen.findByText('Expense updated successfully!');
    expect([lastUpdate().ExpenseDate, lastUpdate().AccountCode]).toEqual(['2024-06-09', 7001]);
  });

  test('a type list that does not load still keeps the expense type; one with no answer leaves none', async () => {
    standIn().control.next('GetExpenseHeadExpenseItem', { kind: 'failure', code: 1 });
    await openEdit(HOTEL, '');
    await update();
    await screen.findByText('Expense updated successfully!');
    expect(lastUpdate().AccountCode).toBe(7003);
  });

  test('a type load without an answer leaves no type, so the update asks for one', async () => {
    standIn().control.next('GetExpenseHeadExpenseItem', { kind: 'drop' });
    await openEdit(HOTEL, '');
    await update();
    await screen.findByText('Please select an expense type.');
    expect(received(standIn(), 'UpdateEmployeeExpences')).toEqual([]);
  });

  test('an expense that does not load stops the update at the date', async () => {
    standIn().control.next('GetEmployeeExpencesById', { kind: 'failure', code: 1 });
    await openEdit(HOTEL);
    expect(tiles()).toEqual([]);
    await update();
    await screen.findByText('Please enter valid date.');
  });

  test('the expense load answered with 2002 ends the session', async () => {
    standIn().control.next('GetEmployeeExpencesById', { kind: 'failure', code: 2002 });
    await renderSignedIn(ANNA);
    act(() => navigationRef.navigate('editExpense', HOTEL));
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    expect(await sessionStore.readUserDetails()).toBeNull();
  });

  test.each([
    // The load, then the look back that finds it.
    ['applied, its answer lost', 'lost', 1, 2],
    // The load, then two looks a moment apart that find nothing.
    ['lost before it arrived', 'drop', 2, 3],
  ] as const)('an update %s says the changes may have been saved; "Try again" reads the expense back and updates at most once', async (_case, kind, sends, reads) => {
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '98.5');
    standIn().control.next('UpdateEmployeeExpences', { kind });
    await update();
    await screen.findByText('The service did not answer; your changes may have been saved.');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('98.5');
    expect(rootHistory().at(-1)).toBe('editExpense');
    await pressPastSecondLook(() => fireEvent.press(screen.getByText('Try again')), receivedOnceMore(standIn(), 'GetEmployeeExpencesById'), kind === 'drop');
    await screen.findByText('Expense updated successfully!');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('HomeOne'));
    expect(received(standIn(), 'GetEmployeeExpencesById')).toHaveLength(reads);
    expect(received(standIn(), 'UpdateEmployeeExpences')).toHaveLength(sends);
    expect(storedExpenses(standIn()).find((expense) => expense.ExpenseId === 3)).toMatchObject({ Amount: 98.5, ExpenseStatus: 2 });
  });

  test('a refused update says so and keeps the form; 2002 ends the session', async () => {
    await openEdit();
    await confirmRemoval('hotel-bill.pdf', 'Delete');
    standIn().control.next('UpdateEmployeeExpences', { kind: 'failure', code: 1 });
    await update();
    await screen.findByText('OOPS! Something Went wrong.');
    expect(rootHistory().at(-1)).toBe('editExpense');
    expect(tiles()).toEqual(['Picture hotel-front.jpg']);
    standIn().control.next('UpdateEmployeeExpences', { kind: 'failure', code: 2002 });
    await update();
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  });

  // Either way no types are loaded, so an update stops at the first check.
  test.each(['GetEmployeeExpencesById', 'GetExpenseHeadExpenseItem'])(
    '%s without an answer says so in the form; "Try again" loads what is missing',
    async (operation) => {
      standIn().control.next(operation, { kind: 'html' });
      await openEdit(HOTEL, '');
      await screen.findByText('Could not reach the service.');
      await update();
      await screen.findByText('Please select an expense type.');
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText('Hotel');
      await settled();
      expect(screen.queryByText('Could not reach the service.')).toBeNull();
      expect(tiles()).toEqual(['Document hotel-bill.pdf', 'Picture hotel-front.jpg']);
      // Only what had no answer is asked again.
      expect(received(standIn(), operation)).toHaveLength(2);
    },
  );

  test('"Cancel" goes back to the tab shell and sends nothing', async () => {
    await openEdit();
    await confirmRemoval('hotel-bill.pdf', 'Delete');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(rootHistory()).toEqual(['Login', 'HomeOne']));
    expect(received(standIn(), 'UpdateEmployeeExpences')).toEqual([]);
  });
});

test('an update met by an expired session: the same employee signing in again finds the edit as changed, and updates it once', async () => {
  await openEdit();
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '98.5');
  await confirmRemoval('hotel-bill.pdf', 'Delete');
  standIn().control.next('UpdateEmployeeExpences', { kind: 'failure', code: 2002 });
  await update();
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));

  await signInThroughForm('kova/anna.employee');
  await waitFor(() => expect(rootHistory().at(-1)).toBe('editExpense'));
  await screen.findByText('Hotel');
  await settled();
  expect(screen.getByPlaceholderText('Amount').props.value).toBe('98.5');
  expect(tiles()).toEqual(['Picture hotel-front.jpg']);

  await update();
  await screen.findByText('Expense updated successfully!');
  expect(received(standIn(), 'UpdateEmployeeExpences')).toHaveLength(2);
  expect(storedExpenses(standIn()).find((expense) => expense.ExpenseId === 3)).toMatchObject({ Amount: 98.5, ExpenseStatus: 2 });
});
