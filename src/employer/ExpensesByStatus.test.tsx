import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { sessionStore } from '../session/sessionStore';
import { bodiesOf, openAsEmployer, received, settled, topParams, waitForTop, withStandIn } from '../testing/employerTestKit';
import { rootHistory } from '../testing/renderApp';
import { whileHeld } from '../testing/standIn';
import type { TileNumber } from './employerTypes';
import { narrowRows } from './useEmployeeTotals';

/**
 * A getter, not the server itself: the server starts in `beforeAll`, so call it only inside a test
 * or hook.
 */
const standIn = withStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

type ListRoute = 'pendingExpense' | 'EmployerrejectedExp' | 'approvedExpsEmp';

/**
 * `pageStatus` is a tile number and does not choose the rows; the route does. Returns once nothing
 * labelled "Loading" is left, so rows can be read straight away.
 */
async function openList(route: ListRoute, pageStatus: TileNumber): Promise<void> {
  await openAsEmployer(route, { pageStatus, taxYear: 24, empId: '0', token: 'the-token' });
  await settled();
}

/**
 * Names in the order shown. Only these three whole names match, and an empty list gives [] instead
 * of throwing.
 */
function names(): string[] {
  return screen.queryAllByText(/^(Anna Jones|Ben Carter|Chloe Davies)$/).map((node) => node.props.children as string);
}

function search(text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
}

// Matching is case-sensitive and finds the text anywhere in the name: "A" keeps only Anna Jones,
// while "a" also occurs in Carter and Davies.
test.each([
  ['A', ['Anna Jones']],
  ['a', ['Anna Jones', 'Ben Carter', 'Chloe Davies']],
  ['Ca', ['Ben Carter']],
  ['ca', []],
  ['JONES', []],
])('narrowing by %p keeps %j', (text, kept) => {
  const rows = ['Anna Jones', 'Ben Carter', 'Chloe Davies'].map((EmployeeName) => ({ EmployeeName }));
  expect(narrowRows(rows, text).map((row) => row.EmployeeName)).toEqual(kept);
});

// Tile and status agree only for awaiting (2 and '2'): rejected is tile 3 but status '4', approved
// is tile 1 but status '3'.
test.each([
  ['pendingExpense', 2, '2', [['Anna Jones', '£42.5', '2'], ['Ben Carter', '£60.5', '2'], ['Chloe Davies', '£55', '1']]],
  ['EmployerrejectedExp', 3, '4', [['Anna Jones', '£120', '1'], ['Chloe Davies', '£9.5', '1']]],
  ['approvedExpsEmp', 1, '3', [['Anna Jones', '£38.95', '2'], ['Ben Carter', '£99.99', '1'], ['Chloe Davies', '£160', '2']]],
] as const)('%s (tile %i) asks for status %p and lists each employee with total and count', async (route, pageStatus, status, rows) => {
  await openList(route, pageStatus);
  // Comparing the whole array also proves that opening the list sends exactly one request.
  expect(bodiesOf(standIn(), 'GetEmployerEmpExpencesCount')).toEqual([
    { PayrollCompanyCode: '101', TaxYearCode: 24, ExpenseStatus: status },
  ]);
  expect(names()).toEqual(rows.map(([name]) => name));
  // A text may occur more than once, as the count '2' does for both Anna and Ben, so at least one
  // match is enough.
  for (const [, amount, count] of rows) {
    expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    expect(screen.getAllByText(count).length).toBeGreaterThan(0);
  }
  expect(screen.getAllByText('Total')).toHaveLength(rows.length);
});

test('narrowing starts from the rows shown, and only an emptied field brings every row back', async () => {
  await openList('pendingExpense', 2);
  search('C');
  expect(names()).toEqual(['Ben Carter', 'Chloe Davies']);
  search('Ca');
  expect(names()).toEqual(['Ben Carter']);
  // Chloe matches "C" too but stays away, because "Ca" had already dropped her from the rows being
  // narrowed.
  search('C');
  expect(names()).toEqual(['Ben Carter']);
  expect(received(standIn(), 'GetEmployerEmpExpencesCount')).toHaveLength(1);
  // Emptying the field is what sends the second request; the three searches before it sent none.
  search('');
  await waitFor(() => expect(names()).toEqual(['Anna Jones', 'Ben Carter', 'Chloe Davies']));
  expect(received(standIn(), 'GetEmployerEmpExpencesCount')).toHaveLength(2);
});

test('the overlay covers the list until the answer is in', async () => {
  // Queued before opening, since the screen asks as soon as it is shown. `openList` would not do
  // here: it waits for the spinner to go.
  standIn().control.next('GetEmployerEmpExpencesCount', { kind: 'hold' });
  await openAsEmployer('pendingExpense', { pageStatus: 2, taxYear: 24, empId: '0', token: 't' });
  await whileHeld(standIn(), 'GetEmployerEmpExpencesCount', () => {
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
  await settled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each([
  ['refused', { kind: 'failure', code: 1 }, false],
  ['not answered', { kind: 'drop' }, true],
] as const)('a reload that is %s leaves the rows as they were', async (_name, behaviour, saysSo) => {
  await openList('pendingExpense', 2);
  // Leaves only Ben, so a failed reload can be told from a successful one, which would show all
  // three.
  search('B');
  standIn().control.next('GetEmployerEmpExpencesCount', behaviour);
  search('');
  await waitFor(() => expect(received(standIn(), 'GetEmployerEmpExpencesCount')).toHaveLength(2));
  await settled();
  expect(names()).toEqual(['Ben Carter']);
  expect(screen.queryByText('Could not reach the service.') !== null).toBe(saysSo);
  // The refused case ends here, as it shows no message and so offers nothing to retry.
  if (!saysSo) return;
  // The queued behaviour was used up by the failed reload, so this request gets the normal answer.
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(names()).toEqual(['Anna Jones', 'Ben Carter', 'Chloe Davies']));
  expect(screen.queryByText('Could not reach the service.')).toBeNull();
});

test('after a decision made further on, the list asks again when the employer comes back to it', async () => {
  await openList('pendingExpense', 2);
  fireEvent.press(screen.getByText('Chloe Davies'));
  await waitForTop('singleEmpSummary');
  fireEvent.press(await screen.findByText('£55'));
  await waitForTop('expAction');
  fireEvent.changeText(screen.getByLabelText('Employer Comment'), 'Fine');
  fireEvent.press(screen.getByText('Approve'));
  await waitForTop('singleEmpSummary');
  act(() => navigationRef.goBack());
  await waitForTop('pendingExpense');
  // Chloe had one expense awaiting a decision and now has none.
  await waitFor(() => expect(names()).toEqual(['Anna Jones', 'Ben Carter']));
  // One request from opening the list and one from coming back to it.
  expect(received(standIn(), 'GetEmployerEmpExpencesCount')).toHaveLength(2);
  await settled();
});

test('an expired session ends it here too, with the notice', async () => {
  standIn().control.next('GetEmployerEmpExpencesCount', { kind: 'failure', code: '2002' });
  await openAsEmployer('pendingExpense', { pageStatus: 2, taxYear: 24, empId: '0', token: 't' });
  await screen.findByText('Session expired. Please login again.');
  // Login is the only entry left, so going back cannot reach the list.
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  expect(await sessionStore.readUserDetails()).toBeNull();
});

test('an answer without rows shows an empty list and no message', async () => {
  await openAsEmployer('EmployerrejectedExp', { pageStatus: 3, taxYear: 23, empId: '0', token: 't' });
  await settled();
  expect(names()).toEqual([]);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.queryByText('No Records Found')).toBeNull();
});

test('a row of the rejected list opens that employee\'s summary on its "Rejected" tab', async () => {
  await openList('EmployerrejectedExp', 3);
  fireEvent.press(screen.getByText('Chloe Davies'));
  await waitForTop('singleEmpSummary');
  // `empId` is the pressed row's own code, not the '0' the list was opened with; the other
  // parameters are passed on unchanged.
  expect(topParams()).toEqual({ pageStatus: 3, taxYear: 24, empId: 5003, token: 'the-token' });
  await settled();
  const active = screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
  expect(within(active!).getByText('Rejected')).toBeTruthy();
  expect(screen.getByText('Meals')).toBeTruthy();
});
