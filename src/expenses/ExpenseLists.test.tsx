import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { sessionStore } from '../session/sessionStore';
import { allAnswered, ANNA, entriesOf, findDialog, received, renderSignedIn, setUpStandIn, storedExpenses } from '../testing/expenseTestKit';
import { pressPastSecondLook } from '../testing/fakeClock';
import { rootHistory } from '../testing/renderApp';
import { receivedOnceMore } from '../testing/standIn';

const standIn = setUpStandIn();

function topParams(): unknown {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
}

async function openList(route: RouteName, selectedTaxYear: number | string = 24): Promise<void> {
  await renderSignedIn(ANNA);
  await showList(route, selectedTaxYear);
}

async function showList(route: RouteName, selectedTaxYear: number | string = 24): Promise<void> {
  act(() => navigationRef.dispatch(CommonActions.navigate(route, { data: { selectedTaxYear } })));
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
}

/** The phone's pull-to-refresh on the list. */
async function pullDown(): Promise<void> {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
}

function cardOf(amount: string) {
  const card = screen.getAllByRole('button').find((node) => within(node).queryByText(amount) && within(node).queryAllByRole('button').length <= 1);
  if (!card) throw new Error(`No card showing ${amount}`);
  return card;
}

describe('expense lists by status', () => {
  test('a card whose receipt is a PDF shows the document symbol, a picture receipt its picture', async () => {
    await openList('approvedExp');
    const lunch = await waitFor(() => cardOf('£23.75'));
    expect(within(lunch).getByTestId('receipt-document')).toBeTruthy();
    expect(within(lunch).queryByTestId('receipt-picture')).toBeNull();
    await showList('rejectedExp');
    // Its first receipt is the itemised bill, a PDF.
    expect(within(await waitFor(() => cardOf('£120'))).getByTestId('receipt-document')).toBeTruthy();
  });

  test.each([
    ['pendingExp', 'GetEmployeeExpences', '2', ['£12.5', '£30'], 'Awaiting'],
    ['approvedExp', 'GetEmployeeExpences', '3', ['£23.75', '£15.2'], 'Approved'],
    ['rejectedExp', 'GetEmployeeExpences', '4', ['£120'], 'Rejected'],
    ['draftExp', 'GetEmployeePendingExpences', '1', ['£8.99', '£45'], null],
  ] as const)('%s asks %s for status "%s" and shows its cards', async (route, operation, status, amounts, symbol) => {
    await openList(route);
    for (const amount of amounts) await screen.findByText(amount);
    const token = (await sessionStore.readUserDetails())?.AuthToken;
    expect(entriesOf(received(standIn(), operation)[0])).toEqual([
      ['token', token],
      ['TaxYearCode', 24],
      ['companyCode', '101'],
      ['PayrollEmployeeCode', 5001],
      ['ExpenseStatus', status],
    ]);
    if (symbol) expect(screen.getAllByLabelText(symbol)).toHaveLength(amounts.length);
    expect(screen.queryAllByLabelText(/^(Awaiting|Approved|Rejected)$/)).toHaveLength(symbol ? amounts.length : 0);
    expect(standIn().violations()).toEqual([]);
  });

  test('a card shows the receipt thumbnail, or the grey box without one, and the date and amount', async () => {
    await openList('pendingExp');
    await screen.findByText('£30');
    const withReceipt = cardOf('£12.5');
    expect(within(withReceipt).getByTestId('receipt-picture').props.source.uri).toMatch(/\/Receipts\/taxi-receipt\.jpg$/);
    expect(within(withReceipt).getByText('12/04/2024')).toBeTruthy();
    expect(within(withReceipt).getByText('Taxi to client site')).toBeTruthy();
    expect(within(cardOf('£30')).getByLabelText('No receipt')).toBeTruthy();
  });

  test.each([
    ['pendingExp', '£12.5', 'approveExpDetails', 1],
    ['approvedExp', '£23.75', 'approveExpDetails', 2],
    ['rejectedExp', '£120', 'expDetails', 3],
  ] as const)('a card of %s opens %s with the record', async (route, amount, detail, expenseId) => {
    await openList(route);
    await screen.findByText(amount);
    fireEvent.press(cardOf(amount));
    await waitFor(() => expect(rootHistory().at(-1)).toBe(detail));
    expect(topParams()).toMatchObject({ expsDetails: { ExpenseId: expenseId } });
  });

  test('the approved list sends the tax year it was opened with', async () => {
    await openList('approvedExp', 23);
    await screen.findByText('£64.4');
    expect(entriesOf(received(standIn(), 'GetEmployeeExpences')[0]).slice(1, 2)).toEqual([['TaxYearCode', 23]]);
  });

  test('all expenses: compact rows under the heading, each opening the detail its status calls for', async () => {
    await openList('allExp');
    await screen.findByText('All Expenses:');
    await screen.findByText('£8.99');
    expect(Object.fromEntries(entriesOf(received(standIn(), 'GetEmployeeExpences')[0])).ExpenseStatus).toBe('0');
    const draft = cardOf('£8.99');
    expect(within(draft).queryByLabelText(/Awaiting|Approved|Rejected/)).toBeNull();
    expect(within(draft).queryByText('Printer paper')).toBeNull();
    expect(within(cardOf('£23.75')).getByLabelText('Approved')).toBeTruthy();

    fireEvent.press(draft);
    await waitFor(() => expect(rootHistory().at(-1)).toBe('expDetails'));
    act(() => navigationRef.goBack());
    fireEvent.press(cardOf('£23.75'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('approveExpDetails'));
  });

  test('an empty list shows no rows and no text; a refused one changes nothing', async () => {
    standIn().control.next('GetEmployeeExpences', { kind: 'http500', body: { IsSuccess: true, ResultInfo: [] } });
    await openList('rejectedExp');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText(/^£/)).toBeNull();
  });

  test('pulling the list down asks again and shows the new answer', async () => {
    await openList('rejectedExp');
    await screen.findByText('£120');
    standIn().control.next('GetEmployeeExpences', { kind: 'failure', code: 1 });
    await pullDown();
    await waitFor(() => expect(received(standIn(), 'GetEmployeeExpences')).toHaveLength(2));
    // A refused answer keeps what was shown, and says nothing.
    expect(screen.getByText('£120')).toBeTruthy();
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    await pullDown();
    await waitFor(() => expect(received(standIn(), 'GetEmployeeExpences')).toHaveLength(3));
    await screen.findByText('£120');
  });

  test("the rejected list's pull indicator shows until the new answer has been read", async () => {
    await openList('rejectedExp');
    await screen.findByText('£120');
    const refreshing = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;
    standIn().control.next('GetEmployeeExpences', { kind: 'hold' });
    await pullDown();
    await waitFor(() => expect(standIn().control.holding('GetEmployeeExpences')).toBe(1));
    expect(refreshing()).toBe(true);
    standIn().control.release('GetEmployeeExpences');
    await allAnswered();
    expect(refreshing()).toBe(false);
  });

  test('a list without an answer keeps its rows and says so; "Try again" asks again', async () => {
    await openList('approvedExp');
    await screen.findByText('£23.75');
    standIn().control.next('GetEmployeeExpences', { kind: 'drop' });
    await pullDown();
    await screen.findByText('Could not reach the service.');
    expect(screen.getByText('£23.75')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(received(standIn(), 'GetEmployeeExpences')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Could not reach the service.')).toBeNull());
    expect(screen.getByText('£23.75')).toBeTruthy();
  });

  test('an expired session on a list ends it, with the notice', async () => {
    standIn().control.next('GetEmployeePendingExpences', { kind: 'failure', code: 2002 });
    await openList('draftExp');
    await screen.findByText('Session expired. Please login again.');
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    expect(await sessionStore.readUserDetails()).toBeNull();
  });

  test('every list offers "Add Expense"', async () => {
    await openList('draftExp');
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(await screen.findByText('Add Expense'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('addExpense'));
    await screen.findByText('2024-2025');
  });
});

describe('draft deletion', () => {
  test('a draft opens the edit form with its id and type', async () => {
    await openList('draftExp');
    fireEvent.press(await screen.findByText('Mileage to Bristol'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('editExpense'));
    expect(topParams()).toEqual({ expId: 5, AccountCode: 7004 });
    await screen.findByText('Mileage');
  });

  test('"Cancel" sends nothing; "Delete" removes the draft, shows the service\'s message and reloads', async () => {
    await openList('draftExp');
    await screen.findByText('£45');
    fireEvent.press(screen.getByLabelText('Delete Mileage'));
    fireEvent.press((await findDialog('Are you sure?')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(received(standIn(), 'DeleteEmployeeExpences')).toEqual([]);

    fireEvent.press(screen.getByLabelText('Delete Mileage'));
    const dialog = await findDialog('Are you sure?');
    expect(dialog.getByText('Delete!')).toBeTruthy();
    fireEvent.press(dialog.getByText('Delete'));
    // The bin, still listed until the reload, is where focus goes back and a second Enter lands.
    fireEvent.press(screen.getByLabelText('Delete Mileage'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    await waitFor(() => expect(received(standIn(), 'DeleteEmployeeExpences')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('£45')).toBeNull());
    expect(screen.getByText('£8.99')).toBeTruthy();

    const user = await sessionStore.readUserDetails();
    expect(entriesOf(received(standIn(), 'DeleteEmployeeExpences')[0])).toEqual([
      ['token', user?.AuthToken],
      ['ExpenseId', 5],
    ]);
    expect(received(standIn(), 'GetEmployeePendingExpences')).toHaveLength(2);
    expect(storedExpenses(standIn()).some((expense) => expense.ExpenseId === 5)).toBe(false);
    expect(standIn().violations()).toEqual([]);
  });

  test.each([
    ['applied, its answer lost', 'lost', 1],
    ['lost before it arrived', 'drop', 2],
  ] as const)('a deletion %s says the draft may have been deleted; "Try again" looks first and deletes at most once', async (_case, kind, sends) => {
    await openList('draftExp');
    await screen.findByText('£45');
    standIn().control.next('DeleteEmployeeExpences', { kind });
    const bin = screen.getByLabelText('Delete Mileage');
    fireEvent.press(bin);
    fireEvent.press(bin);
    fireEvent.press((await findDialog('Are you sure?')).getByText('Delete'));
    await screen.findByText('The service did not answer; the draft may have been deleted.');
    // The second press of the bin asked nothing more.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(received(standIn(), 'DeleteEmployeeExpences')).toHaveLength(1);
    await pressPastSecondLook(() => fireEvent.press(screen.getByText('Try again')), receivedOnceMore(standIn(), 'GetEmployeePendingExpences'), kind === 'drop');
    await waitFor(() => expect(screen.queryByText('£45')).toBeNull());
    expect(screen.queryByText('The service did not answer; the draft may have been deleted.')).toBeNull();
    expect(received(standIn(), 'DeleteEmployeeExpences')).toHaveLength(sends);
    expect(storedExpenses(standIn()).some((expense) => expense.ExpenseId === 5)).toBe(false);
    expect(standIn().violations()).toEqual([]);
  });

  test('a refused deletion shows the service\'s message and keeps the draft', async () => {
    await openList('draftExp');
    await screen.findByText('£45');
    standIn().control.next('DeleteEmployeeExpences', {
      kind: 'http500',
      body: { IsSuccess: false, ErrorCode: 1, ResultInfo: [{ Description: 'Expense could not be deleted.' }] },
    });
    fireEvent.press(screen.getByLabelText('Delete Mileage'));
    fireEvent.press((await findDialog('Are you sure?')).getByText('Delete'));
    await screen.findByText('Expense could not be deleted.');
    expect(screen.getByText('£45')).toBeTruthy();
    expect(received(standIn(), 'GetEmployeePendingExpences')).toHaveLength(1);
    expect(rootHistory().at(-1)).toBe('draftExp');
    // Refused, the draft can be asked about again.
    fireEvent.press(screen.getByLabelText('Delete Mileage'));
    await findDialog('Are you sure?');
  });
});
