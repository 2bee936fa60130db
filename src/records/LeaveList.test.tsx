import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { asWritten, openSignedIn, received, recordViolations, setUpStandIn } from '../testing/recordsTestKit';
import { rootHistory } from '../testing/renderApp';
import { whileHeld } from '../testing/standIn';
import { balanceText } from './recordTexts';

const standIn = setUpStandIn();

const leaveRequests = () => received(standIn(), 'GetEmployeeLeaveListApp');
const pages = () => leaveRequests().map((request) => request.queryParams);
/**
 * Reads the list's `data` prop rather than drawn rows, so records outside the rendered window
 * count too.
 */
const shownRecords = (): { StatutoryTypeCode: string }[] => screen.UNSAFE_getByType(FlatList).props.data;

/**
 * Nothing really scrolls in a test, so the list's `onEndReached` handler is called directly.
 */
function reachEnd(): void {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
}

/**
 * Passes at once if no indicator is up yet, so callers first wait for a sign that loading has
 * begun or finished.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

test('the balance bar reads the balance with two trailing spaces', () => {
  expect(balanceText(18.5)).toBe('Leave Balance: 18.5  ');
  expect(balanceText(0)).toBe('Leave Balance: 0  ');
});

test('shows the first page with the balance, then loads further pages at the end of the list', async () => {
  await openSignedIn('kova/anna.employee', 'attendence');
  await screen.findByText('Leave Balance: 18.5  ', asWritten);
  await settled();
  // 12 records fill the limit of 12, so a second page may follow; it brings 3 more, making 15, and
  // being short it ends the paging.
  expect(shownRecords()).toHaveLength(12);
  expect(screen.getAllByText('Annual Leave').length).toBeGreaterThan(0);
  // Same-day periods show the day twice; .NET-style dates read like the others.
  expect(screen.getByText('22/01/2024 - 22/01/2024')).toBeTruthy();
  expect(screen.getByText('14/03/2024 - 14/03/2024')).toBeTruthy();

  reachEnd();
  await waitFor(() => expect(shownRecords()).toHaveLength(15));
  expect(screen.getByText('Leave Balance: 18.5  ', asWritten)).toBeTruthy();

  // The short page was the last: reaching the end again asks for nothing more.
  reachEnd();
  await settled();
  expect(pages()).toEqual([
    [['Page', '1'], ['Limit', '12']],
    [['Page', '2'], ['Limit', '12']],
  ]);
  expect(recordViolations(standIn())).toEqual([]);
});

test('a first page that is not full is the only one asked for', async () => {
  await openSignedIn('kova/ben.employee', 'attendence');
  await screen.findByText('Leave Balance: 25  ', asWritten);
  await settled();
  expect(shownRecords().map((record) => record.StatutoryTypeCode)).toEqual(['Annual Leave', 'Sick Leave']);
  expect(screen.getByText('06/05/2024 - 10/05/2024')).toBeTruthy();
  reachEnd();
  expect(leaveRequests()).toHaveLength(1);
});

test('the bar reads 0 before the answer arrives', async () => {
  // Queued before sign-in so that it meets the list's first request; the checks below run while
  // that answer is still held back.
  standIn().control.next('GetEmployeeLeaveListApp', { kind: 'hold' });
  await openSignedIn('kova/anna.employee', 'attendence');
  await whileHeld(standIn(), 'GetEmployeeLeaveListApp', () => {
    expect(screen.getByText('Leave Balance: 0  ', asWritten)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
  await screen.findByText('Leave Balance: 18.5  ', asWritten);
});

test('the balance comes from the first record, whatever its kind', async () => {
  // The records are used even though the status is 500 and `IsSuccess` is false. The first one is
  // sick leave with 7, so the bar must read 7 and not the annual leave's 9.
  standIn().control.next('GetEmployeeLeaveListApp', {
    kind: 'http500',
    body: {
      IsSuccess: false,
      ResultInfo: [
        { PayrollTranCode: 1, StatutoryTypeCode: 'Sick Leave', StartDate: '2024-01-02T00:00:00', EndDate: '2024-01-03T00:00:00', Totalleave: 7 },
        { PayrollTranCode: 2, StatutoryTypeCode: 'Annual Leave', StartDate: '2024-02-02T00:00:00', EndDate: '2024-02-03T00:00:00', Totalleave: 9 },
      ],
    },
  });
  await openSignedIn('kova/anna.employee', 'attendence');
  await screen.findByText('Leave Balance: 7  ', asWritten);
  expect(screen.getByText('Sick Leave')).toBeTruthy();
  expect(screen.getByText('02/02/2024 - 03/02/2024')).toBeTruthy();
});

test.each([
  ['an employee without leave', 'kova/sam.symbols', 'p&ss #w=rd 1', undefined, false],
  ['a refusal without records', 'kova/anna.employee', undefined, { kind: 'failure', code: 5000 } as const, false],
  ['no answer', 'kova/anna.employee', undefined, { kind: 'drop' } as const, true],
  ['an answer that is no JSON', 'kova/anna.employee', undefined, { kind: 'html' } as const, true],
])('after %s: no rows, a balance of 0 and no busy indicator', async (_case, login, password, behaviour, saysUnreachable) => {
  if (behaviour) standIn().control.next('GetEmployeeLeaveListApp', behaviour);
  await openSignedIn(login, 'attendence', password);
  // Without this wait, `settled` could pass before the request was even sent, and the empty list
  // would prove nothing.
  await waitFor(() => expect(leaveRequests()).toHaveLength(1));
  await settled();
  expect(screen.getByText('Leave Balance: 0  ', asWritten)).toBeTruthy();
  expect(shownRecords()).toEqual([]);
  // One check covers both outcomes: the message must appear when no usable answer came, and must
  // be absent when the service answered with no records.
  expect(screen.queryByText('Could not reach the service.') !== null).toBe(saysUnreachable);
  expect(rootHistory().at(-1)).toBe('attendence');
});

test('"Try again" after no answer asks for the first page again and shows it', async () => {
  standIn().control.next('GetEmployeeLeaveListApp', { kind: 'html' });
  await openSignedIn('kova/anna.employee', 'attendence');
  fireEvent.press(await screen.findByText('Try again'));
  await waitFor(() => expect(shownRecords().length).toBeGreaterThan(0));
  expect(screen.queryByText('Could not reach the service.')).toBeNull();
  // Comparing with the first entry twice proves there were exactly two requests with equal
  // parameters; the next check pins those to page 1.
  expect(pages()).toEqual([pages()[0], pages()[0]]);
  expect(pages()[0]).toEqual([
    ['Page', '1'],
    ['Limit', '12'],
  ]);
  // The page that came after "Try again" was full, so the end of the list asks for the next.
  await settled();
  reachEnd();
  await waitFor(() => expect(shownRecords()).toHaveLength(15));
  expect(pages().at(-1)).toEqual([
    ['Page', '2'],
    ['Limit', '12'],
  ]);
});

test('an expired session ends it, though the list reads no code otherwise', async () => {
  standIn().control.next('GetEmployeeLeaveListApp', { kind: 'failure', code: 2002 });
  await openSignedIn('kova/anna.employee', 'attendence');
  // The whole history must be `Login` alone, so no signed-in screen is left to go back to.
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  expect(screen.getByText('Session expired. Please login again.')).toBeTruthy();
});
