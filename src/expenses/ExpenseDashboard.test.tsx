import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { sessionStore } from '../session/sessionStore';
import { allAnswered, choose, entriesOf, findDialog, openExpenseTab, received, setUpStandIn } from '../testing/expenseTestKit';
import { rootHistory } from '../testing/renderApp';

const standIn = setUpStandIn();

/**
 * A tile is found by word and figure together, such as "Awaiting 2". The dash stands for a count
 * that got no answer. The query throws when nothing matches, so inside `waitFor` this works as a
 * wait.
 */
function tile(word: string, count: number | '–'): void {
  expect(screen.getByLabelText(`${word} ${count}`)).toBeTruthy();
}

/**
 * Reads the parameters of the route on top of the root navigator, or undefined while there is no
 * navigation state.
 */
function topParams(): unknown {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
}

describe('expense dashboard', () => {
  test('loads the first tax year: five tiles, "All" without drafts, and the recent expenses', async () => {
    await openExpenseTab();
    // The counts and the recent expenses come in separate answers, in either order.
    await waitFor(() => tile('Awaiting', 2));
    await screen.findByText('£12.5');
    tile('Approved', 2);
    tile('Rejected', 1);
    tile('Pending', 2);
    // 2 awaiting, 2 approved and 1 rejected make 5; the 2 pending ones are left out.
    tile('All', 5);
    expect(screen.getByText('2024-2025')).toBeTruthy();
    expect(screen.getByText('£8.99')).toBeTruthy();

    // The token belongs to the session, so the expected value is read from the store instead of
    // being written down here.
    const user = await sessionStore.readUserDetails();
    expect(entriesOf(received(standIn(), 'GetPayrollEmployeeTaxYear')[0])).toEqual([
      ['PayrollCompanyCode', '101'],
      ['PayrollEmployeeCode', 5001],
    ]);
    // Pairs in a list, so order and type count as well: the company code is text, the year and
    // employee codes are numbers. The counts request below carries no company code.
    expect(entriesOf(received(standIn(), 'GetEmployeeExpences')[0])).toEqual([
      ['token', user?.AuthToken],
      ['TaxYearCode', 24],
      ['companyCode', '101'],
      ['PayrollEmployeeCode', 5001],
    ]);
    expect(entriesOf(received(standIn(), 'GetEmployeeExpencesCount')[0])).toEqual([
      ['token', user?.AuthToken],
      ['TaxYearCode', 24],
      ['PayrollEmployeeCode', 5001],
    ]);
    expect(standIn().violations()).toEqual([]);
  });

  test('choosing another tax year reloads both the recent list and the counts for it', async () => {
    await openExpenseTab();
    await waitFor(() => tile('All', 5));
    await choose('Tax Year', '2023-2024');
    await waitFor(() => tile('All', 1));
    await screen.findByText('£64.4');
    tile('Approved', 1);
    tile('Awaiting', 0);
    expect(screen.queryByText('£12.5')).toBeNull();
    // Entry 1 is the tax year, since the token comes first. One request per year shows that the
    // change of year asked once.
    expect(received(standIn(), 'GetEmployeeExpencesCount').map((request) => entriesOf(request)[1])).toEqual([
      ['TaxYearCode', 24],
      ['TaxYearCode', 23],
    ]);
  });

  test('a tile opens its list for the selected year only when its count is above 0', async () => {
    await openExpenseTab();
    await choose('Tax Year', '2023-2024');
    await waitFor(() => tile('All', 1));
    // Taken after the year is chosen, so only the two presses on empty tiles could change it.
    const before = rootHistory();
    fireEvent.press(screen.getByLabelText('Awaiting 0'));
    fireEvent.press(screen.getByLabelText('Pending 0'));
    expect(rootHistory()).toEqual(before);

    fireEvent.press(screen.getByLabelText('Approved 1'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('approvedExp'));
    // The list gets the chosen year 23 and not the 24 the tab opened with.
    expect(topParams()).toEqual({ data: { selectedTaxYear: 23 } });
    await screen.findByText('Conference travel');
  });

  test('an empty count answer shows 0 on every tile and no tile opens anything', async () => {
    // An answer that succeeds with no rows means zero, whereas a missing answer shows a dash.
    standIn().control.next('GetEmployeeExpencesCount', { kind: 'http500', body: { IsSuccess: true, ResultInfo: [] } });
    await openExpenseTab();
    await waitFor(() => tile('All', 0));
    for (const word of ['Awaiting', 'Approved', 'Rejected', 'Pending']) tile(word, 0);
    const before = rootHistory();
    for (const word of ['Awaiting', 'Approved', 'Rejected', 'Pending', 'All']) fireEvent.press(screen.getByLabelText(`${word} 0`));
    expect(rootHistory()).toEqual(before);
  });

  test('the Pending tile opens the drafts', async () => {
    await openExpenseTab();
    await waitFor(() => tile('Pending', 2));
    fireEvent.press(screen.getByLabelText('Pending 2'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('draftExp'));
    expect(topParams()).toEqual({ data: { selectedTaxYear: 24 } });
    await screen.findByText('Printer paper');
  });

  test('only the first ten of the expenses are recent, in the order received', async () => {
    // Fifteen records, five more than the dashboard shows. Names, amounts and ids all rise with
    // the position, so a wrong order or cut would show up.
    const records = Array.from({ length: 15 }, (_, at) => ({
      ExpenseId: at + 1,
      AccountCode: 7001,
      AccountName: `Item ${at + 1}`,
      Amount: at + 1,
      ExpenseStatus: 2,
    }));
    standIn().control.next('GetEmployeeExpences', { kind: 'http500', body: { IsSuccess: true, ResultInfo: records } });
    await openExpenseTab();
    await screen.findByText('Item 1');
    // The pattern picks the names alone, in display order, to be compared with items 1 to 10.
    const shown = screen.getAllByText(/^Item \d+$/).map((node) => node.props.children);
    expect(shown).toEqual(records.slice(0, 10).map((record) => record.AccountName));
  });

  // Columns: status, amount, expense id, detail route and the symbol's label. Statuses 2 and 3
  // share one route, 4 and 1 the other; status 1 has no symbol, hence the null.
  test.each([
    [2, '£12.5', 1, 'approveExpDetails', 'Awaiting'],
    [3, '£23.75', 2, 'approveExpDetails', 'Approved'],
    [4, '£120', 3, 'expDetails', 'Rejected'],
    [1, '£8.99', 4, 'expDetails', null],
  ])('a recent expense with status %p (%s) opens its detail', async (_status, amount, expenseId, route, symbol) => {
    await openExpenseTab();
    await waitFor(() => tile('All', 5));
    await screen.findByText(amount);
    // A row is known by the amount inside it. The rows carry no label of their own, which tells
    // them apart from labelled buttons around them.
    const row = screen.getAllByRole('button').find((node) => within(node).queryByText(amount) && node.props.accessibilityLabel === undefined);
    expect(row).toBeTruthy();
    if (symbol) expect(within(row!).getByLabelText(symbol)).toBeTruthy();
    else expect(within(row!).queryByLabelText(/Awaiting|Approved|Rejected/)).toBeNull();
    fireEvent.press(row!);
    await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
    expect(topParams()).toMatchObject({ expsDetails: { ExpenseId: expenseId } });
  });

  test('an answer for a tax year that is no longer selected is dropped', async () => {
    // Holds the first request of each operation, those for 2024-2025; the requests for the next
    // year are answered at once.
    standIn().control.next('GetEmployeeExpences', { kind: 'hold' });
    standIn().control.next('GetEmployeeExpencesCount', { kind: 'hold' });
    await openExpenseTab();
    await waitFor(() => expect(standIn().control.holding('GetEmployeeExpencesCount')).toBe(1));
    // Both old requests must be waiting before the year changes, otherwise a hold could catch the
    // new year's request.
    await waitFor(() => expect(standIn().control.holding('GetEmployeeExpences')).toBe(1));
    await choose('Tax Year', '2023-2024');
    await waitFor(() => tile('All', 1));
    // The first year's answers come only now, after the second year's.
    standIn().control.release('GetEmployeeExpences');
    standIn().control.release('GetEmployeeExpencesCount');
    // Waits for the late answers to be dealt with, so the checks below cannot pass merely because
    // they ran too early.
    await allAnswered();
    tile('All', 1);
    expect(screen.getByText('£64.4')).toBeTruthy();
    expect(screen.queryByText('£12.5')).toBeNull();
  });

  test('pulling down reloads the selected year; the indicator shows for a second whatever the answer takes', async () => {
    await openExpenseTab();
    await choose('Tax Year', '2023-2024');
    await waitFor(() => tile('All', 1));
    // Scripted after the year has settled, so it holds the counts request that the pull sends.
    standIn().control.next('GetEmployeeExpencesCount', { kind: 'hold' });
    // The pull-to-refresh of the scroll area that holds the dashboard.
    const pull = () => {
      // Climbs from the heading to the nearest ancestor with a refresh control. It is looked up
      // anew at each call, because a render replaces the props.
      let node = screen.getByText('Recent Expenses').parent;
      while (node && !node.props.refreshControl) node = node.parent;
      return node!.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
    };
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    // The indicator stops while the counts are still held, so it does not depend on their answer.
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // The counts are still on their way: only their own spinner shows.
    await waitFor(() => expect(standIn().control.holding('GetEmployeeExpencesCount')).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Three expense requests: the first year on opening, the chosen year, and the chosen year
    // again for the pull.
    expect(received(standIn(), 'GetEmployeeExpences').map((request) => entriesOf(request)[1])).toEqual([
      ['TaxYearCode', 24],
      ['TaxYearCode', 23],
      ['TaxYearCode', 23],
    ]);
    standIn().control.release('GetEmployeeExpencesCount');
    await waitFor(() => expect(received(standIn(), 'GetEmployeeExpencesCount')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    tile('All', 1);
  });

  test.each(['GetPayrollEmployeeTaxYear', 'GetEmployeeExpences', 'GetEmployeeExpencesCount'])(
    'an answer to %s with error code 2002 ends the session',
    async (operation) => {
      // The code comes as text for one operation and as a number for the others; both forms must
      // end the session.
      standIn().control.next(operation, { kind: 'failure', code: operation === 'GetEmployeeExpences' ? '2002' : 2002 });
      await openExpenseTab();
      await waitFor(() => expect(rootHistory()).toEqual(['Login']));
      expect(await sessionStore.readUserDetails()).toBeNull();
    },
  );

  test('a failed count keeps the figures, a failed list empties the recent expenses', async () => {
    await openExpenseTab();
    await waitFor(() => tile('All', 5));
    standIn().control.next('GetEmployeeExpences', { kind: 'failure', code: 1 });
    standIn().control.next('GetEmployeeExpencesCount', { kind: 'failure', code: 1 });
    await choose('Tax Year', '2023-2024');
    await waitFor(() => expect(screen.queryByText('£12.5')).toBeNull());
    // The counts were asked for again, so the 5 below is the old figure kept after a refusal and
    // not a request that was never sent.
    expect(received(standIn(), 'GetEmployeeExpencesCount')).toHaveLength(2);
    tile('All', 5);
    // No amount at all is left, neither from the old year nor from the new one.
    expect(screen.queryByText(/^£/)).toBeNull();
  });

  test('counts without an answer show a dash and say so, for a newly chosen year too; "Try again" asks for them alone', async () => {
    standIn().control.next('GetEmployeeExpencesCount', { kind: 'html' });
    await openExpenseTab();
    await screen.findByText('Could not reach the service.');
    for (const word of ['Awaiting', 'Approved', 'Rejected', 'Pending', 'All']) tile(word, '–');
    // The expenses were answered, so they show although the counts are missing.
    expect(screen.getByText('£12.5')).toBeTruthy();
    const before = rootHistory();
    fireEvent.press(screen.getByLabelText('Pending –'));
    // A dash is not a count above 0, so the tile opens nothing.
    expect(rootHistory()).toEqual(before);

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => tile('All', 5));
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // Still the single request from opening the tab: the retry left the expenses alone.
    expect(received(standIn(), 'GetEmployeeExpences')).toHaveLength(1);

    // The figures of 2024-2025 never stand under 2023-2024.
    standIn().control.next('GetEmployeeExpencesCount', { kind: 'drop' });
    standIn().control.next('GetEmployeeExpences', { kind: 'drop' });
    // Both answers for the new year are dropped, so the 5 has to give way to dashes, unlike a
    // refusal, which keeps the figures.
    await choose('Tax Year', '2023-2024');
    await screen.findByText('Could not reach the service.');
    await waitFor(() => tile('All', '–'));
    expect(screen.queryByText(/^£/)).toBeNull();
  });

  test('after a draft is deleted the dashboard counts anew on return; a plain return asks for nothing', async () => {
    await openExpenseTab();
    await waitFor(() => tile('Pending', 2));
    fireEvent.press(screen.getByLabelText('Approved 2'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('approvedExp'));
    await screen.findByText('£15.2');
    act(() => navigationRef.goBack());
    await screen.findByText('Recent Expenses');
    // Looking at a list and coming back changed nothing, so the counts were not requested a second
    // time.
    expect(received(standIn(), 'GetEmployeeExpencesCount')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Pending 2'));
    fireEvent.press(await screen.findByLabelText('Delete Mileage'));
    fireEvent.press((await findDialog('Are you sure?')).getByText('Delete'));
    // The second request for the drafts follows the deletion. Going back before it could reach the
    // dashboard too early.
    await waitFor(() => expect(received(standIn(), 'GetEmployeePendingExpences')).toHaveLength(2));
    act(() => navigationRef.goBack());
    await waitFor(() => tile('Pending', 1));
    // Drafts are not part of "All", so it stays at 5 while Pending drops from 2 to 1.
    tile('All', 5);
    expect(received(standIn(), 'GetEmployeeExpencesCount')).toHaveLength(2);
    expect(received(standIn(), 'GetEmployeeExpences')).toHaveLength(3);
    // The return reloads the figures but not the tax years, which were read once on opening.
    expect(received(standIn(), 'GetPayrollEmployeeTaxYear')).toHaveLength(1);
  });
});
