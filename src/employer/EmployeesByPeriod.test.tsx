/*
 * Checks the period-end conversions and the two employee lists: one narrowed by tax year and
 * period end, the other loaded in one go. A test queues an unusual answer with `control.next`
 * before the step that sends the request, then compares the screen with the requests received. The
 * list by period is first asked for only after `LIST_WAIT_MS`, so tests that expect no request run
 * on a fake clock and go past that wait; a count taken earlier would prove nothing. `firstList` is
 * the usual starting point and already accounts for one tax-year request and one list request,
 * which later counts include.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigation';
import { allAnswered, bodiesOf, openAsEmployer, received, settled, withStandIn } from '../testing/employerTestKit';
import { type FakeClock, onFakeClock } from '../testing/fakeClock';
import { fieldNamed } from '../testing/fieldNamed';
import { whileHeld } from '../testing/standIn';
import { periodEndForPath, shownPeriodEnd } from './periodEnd';
import { LIST_WAIT_MS } from './useEmployeesByPeriod';

const standIn = withStandIn();

// Stands outside the `describe` blocks so that it also covers the single test at the end.
afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

/**
 * `getByText` fails when the option's text is on screen more than once; a test with such a text
 * picks its match itself.
 */
function choose(field: string, option: string): void {
  fireEvent.press(screen.getByLabelText(fieldNamed(field)));
  fireEvent.press(screen.getByText(option));
}

/** From the first list, chooses `option` in `field` with no answer to `operation`, then presses "Try again". */
async function retryAfterNoAnswer(operation: string, field: string, option: string): Promise<void> {
  // The first load must be over before the drop is queued, or the drop would hit that load instead
  // of the chosen option's.
  await firstList();
  standIn().control.next(operation, { kind: 'drop' });
  choose(field, option);
  await screen.findByText('Could not reach the service.');
  await settled();
  // Returns right after the press, so the caller waits for what the retry brings.
  fireEvent.press(screen.getByText('Try again'));
}

/** Lets the screen's wait for the employee list run out on the fake clock, whatever the machine's speed. */
async function pastTheListWait(clock: FakeClock): Promise<void> {
  // The first settling lets pending answers in, so that a wait they start is running before the
  // clock moves. The last one gives a request sent at the end of the wait time to be received and
  // counted.
  await clock.settle();
  await clock.advance(LIST_WAIT_MS);
  await clock.settle();
}

/** Opens the list from the employer's home with the fake clock running from its first show. */
async function openOnFakeClock(steps: (clock: FakeClock) => Promise<void>): Promise<void> {
  // The home screen loads on the real clock and its requests must be answered before the clocks
  // are swapped, so that only the list's own timing runs on the fake one.
  await openAsEmployer('EmployerLogin');
  await allAnswered();
  await onFakeClock(async (clock) => {
    // Goes through the navigation reference inside `act`, so React has applied the change of
    // screen before the steps begin.
    act(() => navigationRef.dispatch(CommonActions.navigate('employeeList2')));
    await steps(clock);
  });
}

async function firstList(): Promise<void> {
  await openAsEmployer('employeeList2');
  await screen.findByText('Anna Marie Jones');
  await settled();
}

describe('period ends', () => {
  // The service sends month first, so "5/1/2024" is the first of May: "01-05-2024" on screen and
  // "2024-05-01" in the request path. A time after the date is ignored.
  test.each([
    ['04/30/2024', '30-04-2024', '2024-04-30'],
    ['5/1/2024', '01-05-2024', '2024-05-01'],
    ['1/31/2025', '31-01-2025', '2025-01-31'],
    ['12/31/2024 00:00:00', '31-12-2024', '2024-12-31'],
  ])('%s is shown %s and sent %s', (sent, shown, path) => {
    expect(shownPeriodEnd(sent)).toBe(shown);
    // The path form is made from the shown text and not from what was sent, so the two functions
    // must agree on the day-first form.
    expect(periodEndForPath(shown)).toBe(path);
  });

  // "30/04/2024" would need a thirtieth month, and February has no 30th day, so neither rolls over
  // into another date.
  test.each(['30/04/2024', '02/30/2024', '', 'soon'])('%p is no period end', (sent) => {
    expect(shownPeriodEnd(sent)).toBe('Invalid date');
    // Null, and not some text, marks a period end that can't go into a path.
    expect(periodEndForPath(shownPeriodEnd(sent))).toBeNull();
  });
});

describe('employeeList2', () => {
  test('lists the first pay period of the first tax year, a second after opening and no sooner', async () => {
    await openOnFakeClock(async (clock) => {
      await clock.settle(() => screen.queryByText('30-04-2024') !== null);
      // Stops one millisecond short of the wait, where no request may have gone out; the last
      // millisecond then sends it. A shorter wait fails the first check and a longer one the
      // second.
      await clock.advance(LIST_WAIT_MS - 1);
      await clock.settle();
      expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(0);
      await clock.advance(1);
      await clock.settle(() => screen.queryByText('Anna Marie Jones') !== null);
    });
    expect(screen.getByText('2024-2025')).toBeTruthy();
    expect(screen.getByText('30-04-2024')).toBeTruthy();
    expect(screen.getByText('Last net pay: £2012.9')).toBeTruthy();

    // On opening no tax year is known, so null is sent. The list request then carries year 24 and
    // the first period end, both taken from that answer, with "30-04-2024" turned into
    // "2024-04-30".
    const [yearAsk] = bodiesOf(standIn(), 'GetPayrollTaxYearDetails');
    expect(yearAsk).toEqual({ PayrollCompanyCode: '101', TaxYearCode: null });
    const [list] = received(standIn(), 'GetAllPEmployeeList');
    expect(list.path).toMatch(/\/101\/24\/2024-04-30\/GetAllPEmployeeList$/);
  });

  test('the payslip icon hands the row\'s payslip address to the phone', async () => {
    // Replaces the platform call, so no address is really opened and the one handed over can be
    // read.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await firstList();
    fireEvent.press(screen.getByLabelText('Payslip of Anna Marie Jones'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The port is left open; host and folder are what count.
    expect(open.mock.calls[0][0]).toMatch(/^http:\/\/kova\.localhost:\d+\/PayslipDocuments\//);
    open.mockRestore();
  });

  // `null` leaves the normal answer in place. A list replaces the rows; an empty list or
  // `IsSuccess` false clears them and shows the message; a `ResultInfo` that is not a list clears
  // them without it. With no answer the old rows stay under the failure notice.
  test.each([
    ['a list', null, { rows: true, message: false }],
    ['an empty list', { kind: 'http500', body: { IsSuccess: true, ResultInfo: [] } }, { rows: false, message: true }],
    // Rows of another period never stand under this one's name.
    ['an empty object', { kind: 'http500', body: { IsSuccess: true, ResultInfo: {} } }, { rows: false, message: false }],
    ['an object with keys', { kind: 'http500', body: { IsSuccess: true, ResultInfo: { FullName: 'Nobody' } } }, { rows: false, message: false }],
    ['no ResultInfo', { kind: 'http500', body: { IsSuccess: true } }, { rows: false, message: false }],
    ['IsSuccess false', { kind: 'failure', code: 1 }, { rows: false, message: true }],
    ['no answer', { kind: 'drop' }, { rows: true, message: false, unreachable: true }],
  ] as const)('a period whose answer is %s', async (_name, behaviour, expected) => {
    await firstList();
    if (behaviour) standIn().control.next('GetAllPEmployeeList', behaviour);
    choose('Period End', '31-05-2024');
    // The second request must have gone out before the screen is judged, or the checks could pass
    // on the first period's rows.
    await waitFor(() => expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(2));
    await settled();
    // The first period's rows stay only when no answer came.
    expect(screen.queryByText('Anna Marie Jones') !== null).toBe(expected.rows);
    expect(screen.queryByText('No Records Found') !== null).toBe(expected.message);
    // Only the last case has the `unreachable` key, so its presence is the expected value.
    expect(screen.queryByText('Could not reach the service.') !== null).toBe('unreachable' in expected);
    expect(received(standIn(), 'GetAllPEmployeeList')[1].path).toContain('/2024-05-31/');
  });

  test('a tax year without pay periods shows one empty choice and asks for no employees', async () => {
    await firstList();
    // Nothing may be pending when the fake clock takes over.
    await allAnswered();
    await onFakeClock(async (clock) => {
      choose('Tax Year', '2022-2023');
      await clock.settle(() => screen.queryByText('No Records Found') !== null);
      expect(screen.queryByText('Anna Marie Jones')).toBeNull();
      expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails')[1]).toEqual({ PayrollCompanyCode: '101', TaxYearCode: 22 });
      // Still only the first list, even after the screen's one-second wait has passed.
      await pastTheListWait(clock);
    });
    // The one request is from `firstList`; choosing the empty year added none.
    expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(1);
    // The tax-year choices stay the first answer's.
    fireEvent.press(screen.getByLabelText(fieldNamed('Tax Year')));
    expect(screen.getByText('2024-2025')).toBeTruthy();
  });

  test('changing the tax year empties the list until the new period\'s employees arrive', async () => {
    await firstList();
    // The same employee is in both years' lists, so old and new rows would look alike. Holding the
    // answer back leaves a moment in which her absence proves that the list was emptied.
    standIn().control.next('GetAllPEmployeeList', { kind: 'hold' });
    choose('Tax Year', '2023-2024');
    await waitFor(() => expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(2));
    await whileHeld(standIn(), 'GetAllPEmployeeList', () => {
      expect(screen.queryByText('Anna Marie Jones')).toBeNull();
      expect(screen.getByText('31-03-2024')).toBeTruthy();
      // The new year and its first period end are already in the request, though the user chose
      // only the year.
      expect(received(standIn(), 'GetAllPEmployeeList')[1].path).toContain('/23/2024-03-31/');
    });
    await screen.findByText('Anna Marie Jones');
  });

  test('a tax-year load without an answer says so; "Try again" goes on to the first period\'s employees', async () => {
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'drop' });
    await openAsEmployer('employeeList2');
    await screen.findByText('Could not reach the service.');
    await settled();
    // Without a tax-year answer there is neither a year nor a period end to ask with.
    expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(0);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Anna Marie Jones');
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // Both bodies carry null: the retry repeats the opening request as it was.
    expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails')).toEqual([
      { PayrollCompanyCode: '101', TaxYearCode: null },
      { PayrollCompanyCode: '101', TaxYearCode: null },
    ]);
  });

  test('while the tax years and then the employees are awaited, the spinner shows and "No Records Found" does not', async () => {
    // Both answers are held before opening, because the list request follows the tax years without
    // any further press.
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'hold' });
    standIn().control.next('GetAllPEmployeeList', { kind: 'hold' });
    await openAsEmployer('employeeList2');
    // Checked three times: while the tax years are held, between the two loads when the period end
    // shows but the list may not have been asked for yet, and while the list is held.
    const waiting = () => {
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
      expect(screen.queryByText('No Records Found')).toBeNull();
    };
    await whileHeld(standIn(), 'GetPayrollTaxYearDetails', waiting);
    await screen.findByText('30-04-2024');
    waiting();
    await whileHeld(standIn(), 'GetAllPEmployeeList', waiting);
    await screen.findByText('Anna Marie Jones');
  });

  test('a new tax year turns "No Records Found" off while its answer is awaited', async () => {
    await firstList();
    choose('Tax Year', '2022-2023');
    await screen.findByText('No Records Found');
    await settled();
    // Queued only now, because an earlier hold would have caught the answer for 2022-2023.
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'hold' });
    choose('Tax Year', '2023-2024');
    await whileHeld(standIn(), 'GetPayrollTaxYearDetails', () => expect(screen.queryByText('No Records Found')).toBeNull());
    await screen.findByText('31-03-2024');
    // The period end is here but the employees may not be, and the message must not come back in
    // between.
    expect(screen.queryByText('No Records Found')).toBeNull();
    await screen.findByText('Anna Marie Jones');
  });

  test('a tax-year answer with no tax years chooses none, still offers its period ends and asks for no employees', async () => {
    // The answer succeeds and has a period end but no year, so half of what a list request needs
    // is missing.
    standIn().control.next('GetPayrollTaxYearDetails', {
      kind: 'http500',
      body: { IsSuccess: true, ResultInfo: { taxYearInfo: [], payPeriodEnd: [{ PeriodEnd: '04/30/2024' }] } },
    });
    await openOnFakeClock(async (clock) => {
      await clock.settle(() => screen.queryByText('30-04-2024') !== null);
      expect(screen.getByText('Select Tax Year')).toBeOnTheScreen();
      // Going past the wait shows that the request is left out and not just late.
      await pastTheListWait(clock);
    });
    expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(0);
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // Nor does choosing the period end without a tax year.
    fireEvent.press(screen.getByLabelText(fieldNamed('Period End')));
    // The text can stand both in the field and among the opened choices, so the last match is
    // pressed.
    fireEvent.press(screen.getAllByText('30-04-2024').at(-1)!);
    await allAnswered();
    expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(0);
  });

  test('"Try again" after a chosen tax year\'s load had no answer asks for that tax year again', async () => {
    await retryAfterNoAnswer('GetPayrollTaxYearDetails', 'Tax Year', '2023-2024');
    await screen.findByText('31-03-2024');
    await screen.findByText('Anna Marie Jones');
    // `slice(1)` leaves out the opening request. The other two are the dropped one and its repeat,
    // both for year 23, so the choice survived the failure.
    expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails').slice(1)).toEqual([
      { PayrollCompanyCode: '101', TaxYearCode: 23 },
      { PayrollCompanyCode: '101', TaxYearCode: 23 },
    ]);
    expect(received(standIn(), 'GetAllPEmployeeList').at(-1)!.path).toContain('/23/2024-03-31/');
  });

  test('"Try again" after an employee list had no answer asks for that list again, and not the tax years', async () => {
    // The tax years load normally here; only the list for June is dropped.
    await retryAfterNoAnswer('GetAllPEmployeeList', 'Period End', '30-06-2024');
    // Dan Evans was paid only from June on.
    await screen.findByText('Dan Evans');
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // The retry repeats the step that failed and no earlier one.
    expect(bodiesOf(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(1);
    // The path ends in the period end and the operation's name, so the second part from the end is
    // the date. June appears twice, once dropped and once repeated.
    expect(received(standIn(), 'GetAllPEmployeeList').map((request) => request.path.split('/').at(-2))).toEqual([
      '2024-04-30',
      '2024-06-30',
      '2024-06-30',
    ]);
  });

  test('a failed tax-year answer shows "No Records Found" and asks for no employees', async () => {
    // A failure is still an answer, so the screen reports no records, whereas a dropped answer
    // brings "Could not reach the service."
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'failure', code: 500 });
    await openOnFakeClock(async (clock) => {
      await clock.settle(() => screen.queryByText('No Records Found') !== null);
      await pastTheListWait(clock);
    });
    expect(received(standIn(), 'GetAllPEmployeeList')).toHaveLength(0);
  });
});

describe('employeeList', () => {
  test('shows "No Records Found" with the spinner while loading, then every employee with net pay and next pay date', async () => {
    standIn().control.next('GetAllPEmployeeListApp', { kind: 'hold' });
    await openAsEmployer('employeeList');
    await whileHeld(standIn(), 'GetAllPEmployeeListApp', () => {
      // Unlike the list by period, this one shows the message during its first load, together with
      // the spinner.
      expect(screen.getByText('No Records Found')).toBeTruthy();
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    });
    await screen.findByText('Anna Marie Jones');
    await settled();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.getByText('Last net pay: 2090.42      Next pay Date 31/07/2024')).toBeTruthy();
  });

  // An ISO text and a `/Date(...)/` text are both turned into day/month/year; 1717113600000 is
  // midnight UTC on 31 May 2024, and 01:00 at +0100 is still that day. A text already in that form
  // comes out unchanged.
  test.each([
    ['2024-07-31T00:00:00', '31/07/2024'],
    ['/Date(1717113600000+0100)/', '31/05/2024'],
    ['31/07/2024', '31/07/2024'],
  ])('a next pay date sent as %j shows as %s', async (sent, shown) => {
    const company = standIn().control.data().environments.kova.companies[0];
    // The data is changed before the screen opens, since the list is loaded on opening.
    company.employees = company.employees.map((employee) => ({ ...employee, NextPayDate: sent }));
    await openAsEmployer('employeeList');
    expect(await screen.findByText(`Last net pay: 2090.42      Next pay Date ${shown}`)).toBeTruthy();
  });

  test('a failed answer leaves the list empty', async () => {
    standIn().control.next('GetAllPEmployeeListApp', { kind: 'failure', code: 1 });
    await openAsEmployer('employeeList');
    await settled();
    // A failed answer looks the same as a company without employees.
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  test('no answer says so instead of "No Records Found"; "Try again" lists the employees', async () => {
    // An answer of this kind counts as none at all, so the failure notice takes the place of the
    // message.
    standIn().control.next('GetAllPEmployeeListApp', { kind: 'html' });
    await openAsEmployer('employeeList');
    await screen.findByText('Could not reach the service.');
    expect(screen.queryByText('No Records Found')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Anna Marie Jones');
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    expect(received(standIn(), 'GetAllPEmployeeListApp')).toHaveLength(2);
  });
});

test('a late answer for an earlier period end never replaces the list of the one chosen after it', async () => {
  await firstList();
  standIn().control.next('GetAllPEmployeeList', { kind: 'hold' });
  choose('Period End', '31-05-2024');
  // May's request must be held before June is chosen; otherwise the order of the two answers would
  // not be certain.
  await waitFor(() => expect(standIn().control.holding('GetAllPEmployeeList')).toBe(1));
  choose('Period End', '30-06-2024');
  // Dan Evans was paid only from June on.
  await screen.findByText('Dan Evans');
  // The earlier period's answer comes only now, after the later one's.
  standIn().control.release('GetAllPEmployeeList');
  // Waits until May's late answer has been taken in; checked sooner, the list would be June's in
  // any case.
  await allAnswered();
  expect(screen.getByText('Dan Evans')).toBeTruthy();
});
