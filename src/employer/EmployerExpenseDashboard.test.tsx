import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import {
  bodiesOf,
  expenseOf,
  fixtureWith,
  openAsEmployer,
  allAnswered,
  received,
  settled,
  topParams,
  waitForTop,
  withStandIn,
} from '../testing/employerTestKit';
import { fieldNamed } from '../testing/fieldNamed';
import { loopbackRequestsInFlight } from '../testing/loopback';
import { rootHistory } from '../testing/renderApp';
import { tileTarget } from './tileTarget';

const standIn = withStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

/** Acme Ltd, tax year 24, every employee: 5 awaiting, 5 approved, 2 rejected. */
async function openDashboard(): Promise<void> {
  await openAsEmployer('expsManagement');
  // Tiles show a dash until their counts arrive, so finding "Awaiting 5" proves that the first
  // year's counts are on screen.
  await screen.findByLabelText('Awaiting 5');
  await settled();
  // Every first request answered, so a fault set up next meets the request it is meant for.
  await allAnswered();
}

/**
 * Neither press waits, so the option must be in the tree as soon as the picker opens, and just
 * once: getByText throws on no match and on several.
 */
function choose(field: string, option: string): void {
  fireEvent.press(screen.getByLabelText(fieldNamed(field)));
  fireEvent.press(screen.getByText(option));
}

/** On the loaded dashboard, chooses `option` in `field` and lets the counts it asks for get no answer. */
async function chooseWithoutCounts(field: string, option: string): Promise<void> {
  await openDashboard();
  // Set after the opening on purpose. Earlier, the drop would hit the opening's own count request,
  // and openDashboard would wait in vain for "Awaiting 5".
  standIn().control.next('GetEmployerExpencesCount', { kind: 'drop' });
  choose(field, option);
  await screen.findByText('Could not reach the service.');
  await settled();
}

/**
 * Returns the whole labels in a fixed order, such as "Awaiting 5" or, without counts, "Awaiting
 * –". The anchored caption and its space pick one tile each, and a missing tile throws.
 */
function tiles(): string[] {
  return ['Awaiting', 'Approved', 'Rejected'].map(
    (caption) => screen.getByLabelText(new RegExp(`^${caption} `)).props.accessibilityLabel as string,
  );
}

describe('tiles', () => {
  // The tile number is not the place on screen: "Awaiting" is drawn first but is number 2, and
  // "Approved" is number 1. The number also travels on as pageStatus.
  test.each([
    [1, 'approvedExpsEmp'],
    [2, 'pendingExpense'],
    [3, 'EmployerrejectedExp'],
  ] as const)('tile %i with every employee opens %s', (tile, route) => {
    expect(tileTarget(tile, 4, { taxYear: 24, employee: '0', token: 't' })).toEqual({
      route,
      params: { pageStatus: tile, taxYear: 24, empId: '0', token: 't' },
    });
  });

  // A single employee may be given as the number 5003 or the string '5003'. Both go to the
  // summary, whatever the tile, while '0' means every employee.
  test.each([1, 2, 3] as const)('tile %i with one employee opens the summary on that tab', (tile) => {
    expect(tileTarget(tile, 1, { taxYear: 24, employee: 5003, token: 't' })?.route).toBe('singleEmpSummary');
    expect(tileTarget(tile, 1, { taxYear: 24, employee: '5003', token: 't' })?.params.pageStatus).toBe(tile);
  });

  // A tile opens something just when its count stands for at least one expense. So 0.5 is refused
  // like 0, and so are undefined, which is a count not loaded yet, and text that is no number.
  test.each([0, 0.5, -1, undefined, 'none'])('a count of %p does nothing', (count) => {
    expect(tileTarget(2, count, { taxYear: 24, employee: '0', token: 't' })).toBeNull();
  });

  test.each([
    ['Awaiting 5', 'pendingExpense', 2],
    ['Approved 5', 'approvedExpsEmp', 1],
    ['Rejected 2', 'EmployerrejectedExp', 3],
  ])('with "All Employee", %s opens %s', async (tile, route, pageStatus) => {
    await openDashboard();
    fireEvent.press(screen.getByLabelText(tile));
    // The table's routes are typed as plain strings, so the cast satisfies the parameter type. At
    // run time the row's own route is awaited.
    await waitForTop(route as 'pendingExpense');
    // The employee stays the string '0' here, while a chosen employee arrives as a number. The
    // token may be any text that is not empty.
    expect(topParams()).toEqual({ pageStatus, taxYear: 24, empId: '0', token: expect.stringMatching(/.+/) });
    expect(rootHistory().slice(-2)).toEqual(['expsManagement', route]);
    await settled();
  });

  test.each([
    ['Awaiting 1', 2],
    ['Approved 2', 1],
    ['Rejected 1', 3],
  ])('with Chloe chosen, %s opens her summary on tab %i', async (tile, pageStatus) => {
    await openDashboard();
    choose('Employee', 'Chloe Rose Davies');
    // Each of Chloe's counts differs from the one for everybody (1 against 5, 2 against 5, 1
    // against 2), so finding the label proves that her counts have replaced the first ones.
    await screen.findByLabelText(tile);
    fireEvent.press(screen.getByLabelText(tile));
    await waitForTop('singleEmpSummary');
    expect(topParams()).toEqual({ pageStatus, taxYear: 24, empId: 5003, token: expect.stringMatching(/.+/) });
    await settled();
  });

  test('a tile whose count is 0 does nothing', async () => {
    await openDashboard();
    choose('Tax Year', '2023-2024');
    await screen.findByLabelText('Awaiting 0');
    fireEvent.press(screen.getByLabelText('Awaiting 0'));
    // When nothing should happen there is no event to wait for, so the route is checked after the
    // outstanding requests have been answered.
    await allAnswered();
    expect(rootHistory().at(-1)).toBe('expsManagement');
  });
});

describe('requests', () => {
  test('the early "10" list goes out beside the tax years, then counts, recent list and employees for the first year', async () => {
    await openDashboard();
    expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails')).toEqual([{ PayrollCompanyCode: '101' }]);
    // The early request carries the year as the string '10' and no employee code. The second
    // carries the numeric year 24 from the loaded tax years and '0' for every employee.
    expect(bodiesOf(standIn(), 'GetEmployerExpences')).toEqual([
      { PayrollCompanyCode: '101', TaxYearCode: '10', ExpenseStatus: 0 },
      { PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0', ExpenseStatus: 0 },
    ]);
    expect(bodiesOf(standIn(), 'GetEmployerExpencesCount')).toEqual([
      { PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0' },
    ]);
    expect(bodiesOf(standIn(), 'GetEmployeeList')).toEqual([{ PayrollCompanyCode: '101', TaxYearCode: 24 }]);
    // Authorisation calls are filtered out so that one falling among the others cannot upset the
    // order. Just the last three are compared, because the tax years and the early list go out
    // side by side.
    const order = standIn()
      .requests()
      .map((request) => request.operation)
      .filter((operation) => operation !== 'AuthoriseMobileApp');
    expect(order.slice(-3)).toEqual(['GetEmployerExpencesCount', 'GetEmployerExpences', 'GetEmployeeList']);
  });

  test('a new tax year keeps the chosen employee and sends that employee\'s code', async () => {
    await openDashboard();
    choose('Employee', 'Ben Carter');
    // Waits for Ben's own counts before the year changes, so the last request checked below can
    // come only from the second choice.
    await screen.findByLabelText('Awaiting 2');
    choose('Tax Year', '2023-2024');
    await screen.findByLabelText('Approved 0');
    expect(bodiesOf(standIn(), 'GetEmployerExpencesCount').at(-1)).toEqual({
      PayrollCompanyCode: '101',
      TaxYearCode: 23,
      PayrollEmployeeCode: 5002,
    });
    expect(bodiesOf(standIn(), 'GetEmployerExpences').at(-1)).toMatchObject({ TaxYearCode: 23, PayrollEmployeeCode: 5002 });
    expect(screen.getByText('Ben Carter')).toBeTruthy();
  });

  test('pull-to-refresh asks again for counts and recent expenses only', async () => {
    await openDashboard();
    // Marks where the opening's requests end. Slicing from here leaves just those the refresh
    // caused.
    const before = standIn().requests().length;
    // The refresh handler is called through the scroll view's prop, since there is no pull gesture
    // to perform in the test. The wrapping act lets the state changes it starts be applied.
    await act(async () => {
      screen.getByTestId('expense-management').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(standIn().requests().length).toBe(before + 2));
    expect(
      standIn()
        .requests()
        .slice(before)
        .map((request) => request.operation),
    ).toEqual(['GetEmployerExpencesCount', 'GetEmployerExpences']);
  });
});

describe('answers arriving out of order', () => {
  const HELD = ['GetEmployerExpencesCount', 'GetEmployerExpences'];
  // Holds one request per operation, the next to arrive. Requests after it are answered as usual,
  // which is how a newer answer can overtake an older one.
  const holdNext = () => HELD.forEach((operation) => standIn().control.next(operation, { kind: 'hold' }));
  /** Once every other request has its answer, the held ones come: surely last. */
  async function answerHeldLast(): Promise<void> {
    // Both waits are needed. The first makes sure the two held requests have arrived; the second,
    // that nothing else is still under way. Released sooner, the old answers might come before the
    // newer ones, and the test would pass without showing that late answers are ignored.
    await waitFor(() => expect(HELD.map((operation) => standIn().control.holding(operation))).toEqual([1, 1]));
    await waitFor(() => expect(loopbackRequestsInFlight()).toBe(HELD.length));
    HELD.forEach((operation) => standIn().control.release(operation));
    await allAnswered();
  }

  test('answers for an earlier tax year never replace those of the year chosen after it', async () => {
    await openDashboard();
    holdNext();
    choose('Tax Year', '2023-2024');
    // The opening asked for counts once, so a second request is the one for 2023-2024. Waiting for
    // it ensures that the hold falls on that year and not on the year chosen next.
    await waitFor(() => expect(bodiesOf(standIn(), 'GetEmployerExpencesCount')).toHaveLength(2));
    choose('Tax Year', '2024-2025');
    await waitFor(() => expect(bodiesOf(standIn(), 'GetEmployerExpencesCount')).toHaveLength(3));
    await answerHeldLast();
    expect(tiles()).toEqual(['Awaiting 5', 'Approved 5', 'Rejected 2']);
    expect(screen.queryByText('£64.4')).toBeNull();
    expect(screen.getAllByTestId('recent-expense')).toHaveLength(10);
  });

  test('the answers for one employee never replace those for the employee chosen after', async () => {
    await openDashboard();
    holdNext();
    choose('Employee', 'Ben Carter');
    choose('Employee', 'Chloe Rose Davies');
    // Chloe's answers get through while the held pair is still waiting, so what is released
    // afterwards is out of date.
    await screen.findByLabelText('Approved 2');
    await answerHeldLast();
    expect(tiles()).toEqual(['Awaiting 1', 'Approved 2', 'Rejected 1']);
    // Chloe has 1 + 2 + 1 = 4 expenses, hence four rows with her first name. The string must match
    // a whole text, so her full name in the picker is not counted.
    expect(screen.getAllByText('Chloe')).toHaveLength(4);
    expect(screen.queryByText('Ben')).toBeNull();
  });

  test('the early "10" list arriving last leaves the first year\'s list on screen', async () => {
    // Set before the app opens, so it catches the first list request, which is the early one. The
    // first year's list follows and is answered normally.
    standIn().control.next('GetEmployerExpences', { kind: 'hold' });
    await openAsEmployer('expsManagement');
    await waitFor(() => expect(screen.getAllByTestId('recent-expense')).toHaveLength(10));
    await waitFor(() => expect(loopbackRequestsInFlight()).toBe(1));
    standIn().control.release('GetEmployerExpences');
    await allAnswered();
    expect(screen.getAllByTestId('recent-expense')).toHaveLength(10);
  });
});

describe('recent expenses', () => {
  test('25 recent records show the first 10, in the order received', async () => {
    // Amounts rise with the dates, £1000 on 1 July up to £1024 on 25 July, so an amount tells
    // which record a row shows.
    const extra = Array.from({ length: 25 }, (_, index) =>
      expenseOf({ Amount: 1000 + index, CreatedOn: `2024-07-${String(index + 1).padStart(2, '0')}T10:00:00` }),
    );
    standIn().control.loadFixture(fixtureWith(extra));
    await openAsEmployer('expsManagement');
    await waitFor(() => expect(screen.getAllByTestId('recent-expense')).toHaveLength(10));
    const amounts = screen.getAllByText(/^£10\d\d$/).map((node) => node.props.children);
    // The ten latest dates, latest first: £1024 is 25 July and £1015 is 16 July.
    expect(amounts).toEqual(['£1024', '£1023', '£1022', '£1021', '£1020', '£1019', '£1018', '£1017', '£1016', '£1015']);
  });

  // Statuses 3 and 4 are decided and open read-only. The others open the review, even 7, and of
  // those just 2 has a symbol.
  test.each([
    [3, 'employerApprovedExp', 'status-tick'],
    [4, 'employerApprovedExp', 'status-cross'],
    [2, 'expAction', 'status-clock'],
    [1, 'expAction', null],
    [7, 'expAction', null],
  ])('a record with status %i shows its symbol and opens %s', async (status, route, symbol) => {
    const record = { ExpenseId: 77, FirstName: 'Dan', AccountName: 'Travel', Amount: 9, ExpenseStatus: status };
    // The count of 2 covers both list requests of the opening. With 1, the first year's answer
    // would bring the fixture's ten rows and the check for a single row would fail.
    standIn().control.next('GetEmployerExpences', {
      kind: 'http500',
      body: { IsSuccess: true, ResultInfo: [record] },
      count: 2,
    });
    await openDashboard();
    expect(screen.getAllByTestId('recent-expense')).toHaveLength(1);
    // The query variant returns an empty list instead of throwing, so the rows without a symbol
    // can be checked in the same way.
    expect(screen.queryAllByTestId(/^status-/).map((node) => node.props.testID)).toEqual(symbol ? [symbol] : []);
    fireEvent.press(screen.getByText('Dan'));
    await waitForTop(route as 'expAction');
    expect(topParams()).toEqual({ expsDetails: record });
    await settled();
  });

  test('a failed recent list empties the list; a failed employee list leaves the picker as it was', async () => {
    await openDashboard();
    standIn().control.next('GetEmployerExpences', { kind: 'failure', code: 1 });
    standIn().control.next('GetEmployeeList', { kind: 'failure', code: 1 });
    choose('Tax Year', '2023-2024');
    // Three list requests are the early one, the first year's and the one for 2023-2024. The
    // employee list has no early request, so its total is 2.
    await waitFor(() => expect(bodiesOf(standIn(), 'GetEmployerExpences')).toHaveLength(3));
    await waitFor(() => expect(bodiesOf(standIn(), 'GetEmployeeList')).toHaveLength(2));
    await allAnswered();
    await settled();
    expect(bodiesOf(standIn(), 'GetEmployeeList')[1]).toEqual({ PayrollCompanyCode: '101', TaxYearCode: 23 });
    expect(screen.queryAllByTestId('recent-expense')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(fieldNamed('Employee')));
    // The picker still offers the employees loaded for the first year, although the list for the
    // new year failed.
    expect(screen.getByText('Dan Evans')).toBeTruthy();
    // Failure code 1 leaves the user on the dashboard, unlike code 2002, which ends the session.
    expect(rootHistory().at(-1)).toBe('expsManagement');
  });

  test('no tax years: the early list stays, the tiles show no count, no picker and nothing more is asked', async () => {
    standIn().control.next('GetPayrollTaxYearDetails', {
      kind: 'http500',
      body: { IsSuccess: true, ResultInfo: { taxYearInfo: [] } },
    });
    standIn().control.next('GetEmployerExpences', {
      kind: 'http500',
      body: { IsSuccess: true, ResultInfo: [{ ExpenseId: 1, FirstName: 'Early', AccountName: 'Travel', Amount: 1, ExpenseStatus: 2 }] },
    });
    await openAsEmployer('expsManagement');
    // With no tax year there is no second list request, so nothing comes to replace the early
    // record.
    await screen.findByText('Early');
    await settled();
    expect(tiles()).toEqual(['Awaiting –', 'Approved –', 'Rejected –']);
    expect(screen.queryByLabelText(fieldNamed('Employee'))).toBeNull();
    // Counts and employees are asked for by year, so an empty list of years means that neither
    // request is sent.
    expect(received(standIn(), 'GetEmployerExpencesCount')).toHaveLength(0);
    expect(received(standIn(), 'GetEmployeeList')).toHaveLength(0);
  });
});

describe('when things fail or change', () => {
  test.each([
    ['GetEmployerExpencesCount', { kind: 'drop' }],
    // The early list and the first year's both.
    ['GetEmployerExpences', { kind: 'html', count: 2 }],
    ['GetEmployeeList', { kind: 'drop' }],
  ] as const)('%s without an answer: the rest shows, the screen says so, "Try again" asks for it alone', async (operation, behaviour) => {
    standIn().control.next(operation, behaviour);
    await openAsEmployer('expsManagement');
    await screen.findByText('Could not reach the service.');
    await settled();
    // The three loads fail independently: missing counts blank the tiles, while a missing list or
    // employee answer leaves them filled.
    if (operation === 'GetEmployerExpencesCount') expect(tiles()).toEqual(['Awaiting –', 'Approved –', 'Rejected –']);
    else expect(tiles()).toEqual(['Awaiting 5', 'Approved 5', 'Rejected 2']);
    const before = received(standIn(), operation).length;
    const all = standIn().requests().length;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(received(standIn(), operation)).toHaveLength(before + 1));
    await screen.findByLabelText('Awaiting 5');
    await waitFor(() => expect(screen.queryByText('Could not reach the service.')).toBeNull());
    await settled();
    expect(tiles()).toEqual(['Awaiting 5', 'Approved 5', 'Rejected 2']);
    expect(screen.getAllByTestId('recent-expense')).toHaveLength(10);
    // One request in all, even in the case where two list requests went unanswered: the retry asks
    // for the first year's list and not for the early one again.
    expect(standIn().requests()).toHaveLength(all + 1);
  });

  test('tax years without an answer: "Try again" asks for them, then for the first year\'s counts, list and employees', async () => {
    // Without years the counts and employees cannot be asked for at first. That is why each shows
    // up just once below, although this is the second attempt.
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'drop' });
    await openAsEmployer('expsManagement');
    await screen.findByText('Could not reach the service.');
    await settled();
    expect(tiles()).toEqual(['Awaiting –', 'Approved –', 'Rejected –']);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByLabelText('Awaiting 5');
    await allAnswered();
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(2);
    // Only the early list, which had its answer, is not asked for again.
    expect(bodiesOf(standIn(), 'GetEmployerExpences').map((body) => body.TaxYearCode)).toEqual(['10', 24]);
    expect(bodiesOf(standIn(), 'GetEmployerExpencesCount')).toHaveLength(1);
    expect(bodiesOf(standIn(), 'GetEmployeeList')).toHaveLength(1);
  });

  test('no tax years and an early list without an answer: "Try again" asks for the early list alone', async () => {
    // The years do get an answer, an empty one, so they count as loaded and the retry has just the
    // early list to repeat.
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'http500', body: { IsSuccess: true, ResultInfo: { taxYearInfo: [] } } });
    standIn().control.next('GetEmployerExpences', { kind: 'drop' });
    await openAsEmployer('expsManagement');
    await screen.findByText('Could not reach the service.');
    await settled();
    const all = standIn().requests().length;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText('Could not reach the service.')).toBeNull());
    await allAnswered();
    expect(standIn().requests()).toHaveLength(all + 1);
    expect(bodiesOf(standIn(), 'GetEmployerExpences').at(-1)).toEqual({ PayrollCompanyCode: '101', TaxYearCode: '10', ExpenseStatus: 0 });
  });

  test('counts without an answer for a chosen employee: "Try again" asks for that employee\'s counts', async () => {
    await chooseWithoutCounts('Employee', 'Chloe Rose Davies');
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByLabelText('Approved 2');
    expect(tiles()).toEqual(['Awaiting 1', 'Approved 2', 'Rejected 1']);
    // The retry must use the current choice, 5003. Sending '0' again would fill the tiles with the
    // 5, 5 and 2 of all employees under Chloe's name.
    expect(bodiesOf(standIn(), 'GetEmployerExpencesCount').at(-1)).toEqual({
      PayrollCompanyCode: '101',
      TaxYearCode: 24,
      PayrollEmployeeCode: 5003,
    });
  });

  test('counts without an answer for a newly chosen year show no count, not the last year\'s', async () => {
    await chooseWithoutCounts('Tax Year', '2023-2024');
    // The opening had left 5, 5 and 2 on the tiles. Kept on, they would read as the figures of
    // 2023-2024.
    expect(tiles()).toEqual(['Awaiting –', 'Approved –', 'Rejected –']);
  });

  test('coming back from a read-only detail asks for nothing', async () => {
    await openDashboard();
    const before = standIn().requests().length;
    fireEvent.press(screen.getByText('£120'));
    await waitForTop('employerApprovedExp');
    // Going back this way is not a fireEvent, so act is needed for the navigation's updates to be
    // applied before the next check.
    act(() => navigationRef.goBack());
    await waitForTop('expsManagement');
    await allAnswered();
    // The total is the same as before the detail was opened, so returning neither reloads the
    // screen nor repeats a single load.
    expect(standIn().requests()).toHaveLength(before);
  });

  test('an expired session ends it, with the notice', async () => {
    standIn().control.next('GetEmployerExpencesCount', { kind: 'failure', code: 2002 });
    await openAsEmployer('expsManagement');
    await screen.findByText('Session expired. Please login again.');
    // The history holds nothing but the login, so there is no dashboard left to go back to.
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  });
});

test('"Add Expense" in the sheet opens the employer\'s form and leaves the sheet closed', async () => {
  await openDashboard();
  fireEvent.press(screen.getByLabelText('Add'));
  fireEvent.press(screen.getByText(' Add Expense'));
  await waitForTop('addExpByEmployes');
  expect(rootHistory().slice(-2)).toEqual(['expsManagement', 'addExpByEmployes']);
  // The dashboard stays in the history beneath the form, so a sheet left open would meet the user
  // on the way back.
  expect(screen.queryByText(' Add Expense')).toBeNull();
  await settled();
});
