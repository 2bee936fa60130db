import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { ExpenseRecord } from '../expenses/expenseTypes';
import { bodiesOf, openAsEmployer, received, settled, waitForTop, withStandIn } from '../testing/employerTestKit';
import { pressPastSecondLook } from '../testing/fakeClock';
import { rootHistory } from '../testing/renderApp';
import { receivedOnceMore, recordOf as userRecordOf } from '../testing/standIn';
import { employerDecisionDate } from './decisionDate';
import { UpdateEmployerExpences } from './employerCalls';

const standIn = withStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

/** Anna's taxi of tax year 24, awaiting approval (expense 1 of the stand-in), with overrides. */
function recordOf(overrides: Partial<ExpenseRecord> = {}): ExpenseRecord {
  // The overrides come last and win. `CreatedOn` is in milliseconds: 1712880000000 is midnight UTC
  // on 12 April 2024, the same day as `ExpenseDate`. `ModifiedOn` in year 1 stands for an expense
  // that was never modified.
  return {
    ExpenseId: 1,
    AccountCode: 7001,
    AccountName: 'Travel',
    Amount: 12.5,
    Description: 'Taxi to client site',
    ExpenseDate: '2024-04-12T00:00:00',
    ExpenseStatus: 2,
    CreatedOn: '/Date(1712880000000+0100)/',
    ModifiedOn: '0001-01-01T00:00:00',
    Comment: '',
    FirstName: 'Anna',
    FilePath: 'http://kova-receipts.localhost/Receipts/taxi-receipt.jpg',
    FilesPath: [{ FileName: 'taxi-receipt.jpg', FilePath: 'http://kova-receipts.localhost/Receipts/taxi-receipt.jpg' }],
    ...overrides,
  };
}

function typeComment(text: string): void {
  fireEvent.changeText(screen.getByLabelText('Employer Comment'), text);
}

describe('decision date on the employer detail', () => {
  // A real `ModifiedOn` is shown, even an early one such as 1 January 2001. A date in year 1, an
  // empty or unreadable text and `undefined` fall back to `CreatedOn`.
  test.each([
    ['2024-05-02T09:30:00', '02/05/2024'],
    ['2001-01-01T00:00:00', '01/01/2001'],
    ['2024-01-01T00:00:00', '01/01/2024'],
    ['2000-02-29T00:00:00', '29/02/2000'],
    ['0001-01-01T00:00:00', '20/04/2024'],
    ['', '20/04/2024'],
    ['not a date', '20/04/2024'],
    [undefined, '20/04/2024'],
  ])('ModifiedOn %p shows %s', (ModifiedOn, shown) => {
    // `CreatedOn` is a day that no row has as `ModifiedOn`, so the result tells which of the two
    // was used.
    expect(employerDecisionDate({ ModifiedOn, CreatedOn: '2024-04-20T14:05:00' })).toBe(shown);
  });
});

describe('expAction', () => {
  test('the review shows amount, type, description, date and the receipt, which opens in the phone', async () => {
    // Replaced so that nothing is really opened; the spy only records the calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAsEmployer('expAction', { expsDetails: recordOf() });
    expect(screen.getByText('£ 12.5')).toBeTruthy();
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.getByText('Taxi to client site')).toBeTruthy();
    expect(screen.getByText('12/04/2024')).toBeTruthy();
    // The receipt can be opened in two places, its labelled control and its file name, hence the
    // two calls awaited below.
    fireEvent.press(screen.getByLabelText('Open taxi-receipt.jpg'));
    fireEvent.press(screen.getByText('taxi-receipt.jpg'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith('http://kova-receipts.localhost/Receipts/taxi-receipt.jpg');
    open.mockRestore();
  });

  test('an expense without receipt shows "Attachment:" with nothing under it', async () => {
    // Both receipt fields are emptied, since `recordOf` fills the single path as well as the list.
    await openAsEmployer('expAction', { expsDetails: recordOf({ FilePath: '', FilesPath: [] }) });
    expect(screen.getByText('Attachment:')).toBeTruthy();
    expect(screen.queryByText('taxi-receipt.jpg')).toBeNull();
  });

  test.each(['Approve', 'Reject'])('%s with an empty comment sends nothing', async (button) => {
    await openAsEmployer('expAction', { expsDetails: recordOf() });
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Please enter a comment')).toBeTruthy();
    expect(received(standIn(), 'UpdateEmployerExpences')).toHaveLength(0);
  });

  // Only an empty comment is refused: three spaces are accepted, and the spaces around ' Looks
  // fine ' are sent untrimmed.
  test.each([
    ['Approve', 3, ' Looks fine '],
    ['Reject', 4, '   '],
  ])('%s sends status %i as a number with the comment as typed, then the dashboard it came from counts anew', async (button, status, comment) => {
    // Starts from the dashboard instead of opening the review directly, so that there is a screen
    // to return to and a count to compare: 5 awaiting before, 4 after.
    await openAsEmployer('expsManagement');
    await screen.findByLabelText('Awaiting 5');
    await settled();
    // Chloe's train to Glasgow, awaiting approval.
    fireEvent.press(screen.getByText('£55'));
    await waitForTop('expAction');
    typeComment(comment);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('successfully updated')).toBeTruthy();
    await waitForTop('expsManagement');
    // The same dashboard, not a second one on top of it.
    expect(rootHistory()).toEqual(['Login', 'EmployerLogin', 'expsManagement']);
    const [sent] = bodiesOf(standIn(), 'UpdateEmployerExpences');
    // Pins the order of the keys, which the comparison of values on the next line does not look
    // at.
    expect(Object.keys(sent)).toEqual(['ExpenseId', 'Comment', 'ExpenseStatus']);
    expect(sent).toEqual({ ExpenseId: 14, Comment: comment, ExpenseStatus: status });
    expect(await screen.findByLabelText('Awaiting 4')).toBeTruthy();
    await settled();
    // Counts and recent list asked again; tax years and employees not.
    expect(received(standIn(), 'GetEmployerExpencesCount')).toHaveLength(2);
    expect(received(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(1);
    expect(received(standIn(), 'GetEmployeeList')).toHaveLength(1);
  });

  test('a decision made from an employee\'s summary returns there, which no longer offers the expense for review', async () => {
    // Opens on the expenses with status 2, those awaiting approval, of employee 5003.
    await openAsEmployer('singleEmpSummary', { pageStatus: 2, taxYear: 24, empId: 5003, token: 't' });
    fireEvent.press(await screen.findByText('£55'));
    await waitForTop('expAction');
    typeComment('Fine');
    fireEvent.press(screen.getByText('Approve'));
    await waitForTop('singleEmpSummary');
    // The second request shows that the summary is loading anew. Looking for the expense before
    // that would still find the old list.
    await waitFor(() => expect(received(standIn(), 'GetEmployerExpencesChart')).toHaveLength(2));
    await settled();
    expect(screen.queryByText('£55')).toBeNull();
    // The expense has moved rather than vanished: it is gone from the awaiting list and found
    // under "Approved".
    fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
    expect(screen.getByText('£55')).toBeTruthy();
  });

  test('an unsuccessful answer says so and keeps the comment for another try', async () => {
    // The answer is queued for one request only, so a further try would be answered normally.
    standIn().control.next('UpdateEmployerExpences', { kind: 'failure', code: 1 });
    await openAsEmployer('expAction', { expsDetails: recordOf() });
    typeComment('Fine');
    fireEvent.press(screen.getByText('Approve'));
    expect(await screen.findByText('OOPS! Something Went wrong.')).toBeTruthy();
    await settled();
    expect(rootHistory().at(-1)).toBe('expAction');
    // The comment survives the failure, so the employer need not type it again.
    expect(screen.getByLabelText('Employer Comment').props.value).toBe('Fine');
  });
});

describe('a decision refused because the expense was decided meanwhile', () => {
  // The status is the one the other tab stores before this review is sent. The review here always
  // tries to approve, so the message follows the stored decision, not the button pressed.
  test.each([
    ['approved', 3, 'This expense has already been approved: it is no longer awaiting a decision.'],
    ['rejected', 4, 'This expense has already been rejected: it is no longer awaiting a decision.'],
  ])('already %s: says so in plain words and shows the expense as it now stands', async (_case, status, said) => {
    await openAsEmployer('expAction', { expsDetails: recordOf({ TaxYearCode: 24, PayrollEmployeeCode: 5001 }) });
    // Decided in another tab, with its own sign-in.
    const user = await userRecordOf('kova/erin.employer');
    // Put together by hand to call the service directly. The review on screen takes no part in
    // that call and still shows the expense as awaiting.
    const otherTab = { prefix: 'kova', authToken: user.AuthToken, user, companyCode: '101', companycodee: '11' };
    expect(await UpdateEmployerExpences(otherTab, 1, 'Decided elsewhere', status as 3 | 4)).toMatchObject({ kind: 'ok' });
    typeComment('Fine');
    fireEvent.press(screen.getByText('Approve'));
    expect(await screen.findByText(said)).toBeTruthy();
    await waitForTop('employerApprovedExp');
    // The record the review was opened with has an empty comment, so this text can only come from
    // the expense as it was read again.
    expect(screen.getByText('Decided elsewhere')).toBeTruthy();
    expect(screen.queryByText('OOPS! Something Went wrong.')).toBeNull();
    // One from the other tab and one refused: the refusal is not followed by another attempt.
    expect(received(standIn(), 'UpdateEmployerExpences')).toHaveLength(2);
  });
});

describe('a decision without an answer', () => {
  // The last column counts the decisions sent in all. An applied one is found when the expense is
  // read back and is not repeated, so 1; a dropped one is sent again, so 2.
  test.each([
    ['applied, its answer lost', 'lost', 1],
    ['lost before it arrived', 'drop', 2],
  ] as const)('%s says it may have been saved; "Try again" reads the expense back and decides at most once', async (_case, kind, sends) => {
    standIn().control.next('UpdateEmployerExpences', { kind });
    // `recordOf` leaves out the tax year and the employee. They are given here because the retry
    // reads back the expenses of employee 5001, as checked below.
    await openAsEmployer('expAction', { expsDetails: recordOf({ TaxYearCode: 24, PayrollEmployeeCode: 5001 }) });
    typeComment('Fine');
    fireEvent.press(screen.getByText('Approve'));
    expect(await screen.findByText('The service did not answer; your decision may have been saved.')).toBeTruthy();
    expect(rootHistory().at(-1)).toBe('expAction');
    expect(screen.getByLabelText('Employer Comment').props.value).toBe('Fine');
    await pressPastSecondLook(() => fireEvent.press(screen.getByText('Try again')), receivedOnceMore(standIn(), 'GetEmployerExpences'), kind === 'drop');
    expect(await screen.findByText('successfully updated')).toBeTruthy();
    // Only leaving the review is checked, not which screen follows, since the review was opened
    // directly.
    await waitFor(() => expect(rootHistory().at(-1)).not.toBe('expAction'));
    expect(received(standIn(), 'GetEmployerExpences').map((request) => (request.body as Record<string, unknown>).PayrollEmployeeCode)).toContain(5001);
    expect(received(standIn(), 'UpdateEmployerExpences')).toHaveLength(sends);
    // Whichever way the first answer was lost, expense 1 ends up approved, with status 3.
    expect(standIn().control.data().environments.kova.expenses.find((expense) => expense.ExpenseId === 1)?.ExpenseStatus).toBe(3);
  });

  test('no way out leaves the review while the decision is on its way', async () => {
    standIn().control.next('UpdateEmployerExpences', { kind: 'hold' });
    await openAsEmployer('expAction', { expsDetails: recordOf() });
    typeComment('Fine');
    fireEvent.press(screen.getByText('Reject'));
    // The request has to be on its way before the checks mean anything; until then the review
    // could still be left normally.
    await waitFor(() => expect(received(standIn(), 'UpdateEmployerExpences')).toHaveLength(1));
    // "Reject" was pressed, yet "Approve" is locked too, so no opposite decision can follow the
    // first.
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    act(() => navigationRef.goBack());
    expect(rootHistory().at(-1)).toBe('expAction');
    // The answer changes what is on screen, so it is released inside `act`. The braces drop what
    // `release` returns, which keeps `act` synchronous.
    act(() => {
      standIn().control.release('UpdateEmployerExpences');
    });
    expect(await screen.findByText('successfully updated')).toBeTruthy();
    await waitFor(() => expect(rootHistory().at(-1)).not.toBe('expAction'));
  });
});

describe('employerApprovedExp', () => {
  // Only status 3 gets the approved label. Status 2, still awaiting, has its own clock symbol but
  // shares the "Rejected Date" label with status 4.
  test.each([
    [3, 'status-tick', 'Approved Date'],
    [4, 'status-cross', 'Rejected Date'],
    [2, 'status-clock', 'Rejected Date'],
  ])('status %i shows %s and "%s"', async (ExpenseStatus, symbol, dateLabel) => {
    await openAsEmployer('employerApprovedExp', {
      expsDetails: recordOf({ ExpenseStatus, ModifiedOn: '2024-05-02T09:30:00', Comment: 'Checked' }),
    });
    expect(screen.getByTestId(symbol)).toBeTruthy();
    expect(screen.getByText(dateLabel)).toBeTruthy();
    expect(screen.getByText('02/05/2024')).toBeTruthy();
    expect(screen.getByText(' Employer Comment ')).toBeTruthy();
    expect(screen.getByText(' Receipt ')).toBeTruthy();
    // This page writes the amount without a space after the pound sign, unlike the review's '£
    // 12.5'.
    expect(screen.getByText('£12.5')).toBeTruthy();
  });

  test('without receipt, comment or description those sections are left out', async () => {
    // The texts are empty and not absent, so this also shows that an empty string counts as
    // nothing to show.
    await openAsEmployer('employerApprovedExp', {
      expsDetails: recordOf({ ExpenseStatus: 3, FilePath: '', FilesPath: [], Comment: '', Description: '' }),
    });
    expect(screen.queryByText(' Receipt ')).toBeNull();
    expect(screen.queryByText(' Employer Comment ')).toBeNull();
    expect(screen.queryByText(' Description ')).toBeNull();
    // Never modified: the creation date stands in beside the submission date.
    expect(screen.getAllByText('12/04/2024')).toHaveLength(2);
  });
});
