import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '../session/sessionStore';
import { fieldNamed } from '../testing/fieldNamed';
import { countAnswers, focusedPath, isBusy, received, renderSignedIn, setUpStandIn, watchOpenedAddresses } from '../testing/payslipTestKit';
import { rootHistory } from '../testing/renderApp';
import { whileHeld } from '../testing/standIn';

const standIn = setUpStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

/** Signs in and switches to the "Payslip" tab. */
async function openPayslipTab(login = 'kova/anna.employee', seed = {}): Promise<void> {
  // The seed goes in with the sign-in, so stored values such as the selected company are set
  // before the tab opens.
  await renderSignedIn(login, seed);
  fireEvent.press(await screen.findByLabelText('Payslip'));
  // This waits for the tab to have focus, not for its data, so a test still has to wait for the
  // rows or messages it needs.
  await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'payslipIndividual', 'PaySlipList']));
}

/**
 * The bodies come in the order in which the requests were received, which the tests of a changed
 * year rely on.
 */
function bodiesOf(operation: string): unknown[] {
  return received(standIn(), operation).map((request) => request.body);
}

// Texts are matched as written: the heading's leading space tells it from the tab label "Payslip".
const asWritten = { normalizer: (text: string) => text };
/**
 * The library's default normalizer trims text and would make the heading look like the tab label;
 * this one returns the text unchanged.
 */
const findHeading = () => screen.findByText(' Payslip', asWritten);
const queryHeading = () => screen.queryByText(' Payslip', asWritten);

async function chooseTaxYear(name: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(fieldNamed('Tax Year')));
  fireEvent.press(await screen.findByText(name));
}

test('loads the tax years of the chosen company, then the first year\'s payslips', async () => {
  await openPayslipTab();
  expect(await findHeading()).toBeOnTheScreen();
  // The first year becomes the selection without a press, so its name already stands in the
  // drop-down.
  expect(screen.getByText('2024-2025')).toBeOnTheScreen();
  expect(screen.getByText('£2012.9')).toBeOnTheScreen();
  expect(screen.getByText('£2000.4')).toBeOnTheScreen();
  expect(isBusy()).toBe(false);

  const [years] = received(standIn(), 'GetPayrollTaxYearDetails');
  const [payslips] = received(standIn(), 'GetPEmployeeListByEmp');
  // The two operations spell the service segment differently.
  expect(years.path).toMatch(/^\/AccountREST\/Accountservice\.svc\/kova\/[^/]+\/GetPayrollTaxYearDetails$/);
  expect(payslips.path).toMatch(/^\/AccountREST\/AccountService\.svc\/kova\/[^/]+\/GetPEmployeeListByEmp$/);
  // The company code is text in this request and a number in the next one.
  expect(years.body).toEqual({ PayrollCompanyCode: '101' });
  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore, and
  // keeps the number 101 apart from the text '101'.
  expect(JSON.stringify(payslips.body)).toBe(
    JSON.stringify({ PayrollCompanyCode: 101, PayrollEmployeeCode: 5001, PeriodEnd: null, TaxYearCode: 24, UserCode: 1001, UserType: '4' }),
  );
  expect(standIn().violations()).toEqual([]);
});

test('the tax years come from the chosen company, the payslips from the user record\'s company', async () => {
  // The selected company is 102 while the user record says 101, so a mix-up of the two sources
  // shows in the bodies.
  await openPayslipTab('kova/ben.employee', { companyCode: '102', companycodee: '12', companyName: 'Bright Bakery Ltd' });
  await findHeading();
  expect(bodiesOf('GetPayrollTaxYearDetails')).toEqual([{ PayrollCompanyCode: '102' }]);
  // Year 34 comes from the answer for company 102, yet it is sent along with company 101.
  expect(bodiesOf('GetPEmployeeListByEmp')).toEqual([expect.objectContaining({ PayrollCompanyCode: 101, TaxYearCode: 34 })]);
  expect(standIn().violations()).toEqual([]);
});

test('DefaultTaxyear is written with the first year each time the tax years load', async () => {
  // The seeded 99 shows that an existing value is replaced and not kept.
  await openPayslipTab('kova/anna.employee', { DefaultTaxyear: '99' });
  await findHeading();
  // The screen does not wait for this write, so the value may arrive after the rows. The year code
  // 24 is stored as text.
  await waitFor(async () => expect(await sessionStore.read('DefaultTaxyear')).toBe('24'));
});

test('choosing another tax year shows that year\'s payslips', async () => {
  await openPayslipTab();
  await screen.findByText('£2012.9');
  await chooseTaxYear('2023-2024');
  expect(await screen.findByText('31 Mar')).toBeOnTheScreen();
  expect(screen.queryByText('£2012.9')).toBeNull();
  // Year 24 is the automatic first load and 23 is the choice; the exact list also rules out an
  // extra request.
  expect(bodiesOf('GetPEmployeeListByEmp')).toEqual([
    expect.objectContaining({ TaxYearCode: 24, PeriodEnd: null }),
    expect.objectContaining({ TaxYearCode: 23, PeriodEnd: null }),
  ]);
  expect(screen.getByText('2023-2024')).toBeOnTheScreen();
});

test('a year without payslips shows "No Records Found" and no heading', async () => {
  await openPayslipTab();
  await screen.findByText('£2012.9');
  await chooseTaxYear('2022-2023');
  expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
  // The heading depends on there being rows, so it must go when the message comes.
  expect(queryHeading()).toBeNull();
  expect(isBusy()).toBe(false);
});

test('a late answer for an earlier choice does not replace the later one', async () => {
  const answers = countAnswers();
  await openPayslipTab();
  await screen.findByText('£2012.9');
  standIn().control.next('GetPEmployeeListByEmp', { kind: 'hold' });
  await chooseTaxYear('2023-2024');
  await waitFor(() => expect(standIn().control.holding('GetPEmployeeListByEmp')).toBe(1));
  await chooseTaxYear('2022-2023');
  expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
  // The earlier choice's answer comes only now.
  standIn().control.release('GetPEmployeeListByEmp');
  await waitFor(() => expect(answers('GetPEmployeeListByEmp')).toBe(3));
  await act(async () => undefined);
  expect(screen.queryByText('31 Mar')).toBeNull();
  expect(screen.getByText('No Records Found')).toBeOnTheScreen();
  expect(screen.getByText('2022-2023')).toBeOnTheScreen();
});

test('a pull-to-refresh before any year is chosen asks with an empty tax-year code', async () => {
  standIn().control.next('GetPayrollTaxYearDetails', { kind: 'hold' });
  await openPayslipTab();
  await whileHeld(standIn(), 'GetPayrollTaxYearDetails', async () => {
    const { refreshControl } = screen.getByTestId('tax-year-payslips').props;
    await act(async () => {
      refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(bodiesOf('GetPEmployeeListByEmp')).toEqual([expect.objectContaining({ TaxYearCode: '' })]));
  });
  expect(await screen.findByText('£2012.9')).toBeOnTheScreen();
  expect(standIn().violations()).toEqual([]);
});

describe('failures', () => {
  test.each([
    ['tax years', 'GetPayrollTaxYearDetails'],
    ['payslips', 'GetPEmployeeListByEmp'],
  ])('an expired session at the %s ends it', async (_what, operation) => {
    // Both requests are tried because each has its own set of answer handlers on the screen.
    standIn().control.next(operation, { kind: 'failure', code: 2002 });
    await openPayslipTab();
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    expect(screen.getByText('Session expired. Please login again.')).toBeOnTheScreen();
    expect(await sessionStore.readUserDetails()).toBeNull();
  });

  test.each([
    ['tax years', 'GetPayrollTaxYearDetails'],
    ['payslips', 'GetPEmployeeListByEmp'],
  ])('another failure at the %s shows "No Records Found" and stops the spinner', async (_what, operation) => {
    standIn().control.next(operation, { kind: 'failure', code: 500, description: 'Busy' });
    await openPayslipTab();
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
    // A failure at the tax years means the payslips are never asked for, so the spinner must not
    // wait for them.
    expect(isBusy()).toBe(false);
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
  });

  test.each([
    ['tax years', 'GetPayrollTaxYearDetails'],
    ['payslips', 'GetPEmployeeListByEmp'],
  ])('no answer to the %s says so and keeps the session; "Try again" asks for what failed', async (_what, operation) => {
    // Only the next request is dropped, so "Try again" gets a normal answer.
    standIn().control.next(operation, { kind: 'drop' });
    await openPayslipTab();
    expect(await screen.findByText('Could not reach the service.')).toBeOnTheScreen();
    expect(isBusy()).toBe(false);
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(await sessionStore.readUserDetails()).not.toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('£2012.9')).toBeOnTheScreen();
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // Two requests for the operation that failed show that the retry repeated that step, whichever
    // of the two it was.
    expect(received(standIn(), operation)).toHaveLength(2);
  });

  test('no answer for a newly chosen year empties the list under the new year and says so', async () => {
    await openPayslipTab();
    await screen.findByText('£2012.9');
    // Queued after year 24 is listed, so it hits the request for year 23.
    standIn().control.next('GetPEmployeeListByEmp', { kind: 'html' });
    await chooseTaxYear('2023-2024');
    expect(await screen.findByText('Could not reach the service.')).toBeOnTheScreen();
    // Rows of 2024-2025 under the choice 2023-2024 would be read as the wrong year's payslips, so
    // they must go even though no answer came.
    expect(screen.queryByText('£2012.9')).toBeNull();
    expect(queryHeading()).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('31 Mar')).toBeOnTheScreen();
    // The choice had already moved to year 23 before the failure, so the retry asks for 23 and not
    // for the year last listed.
    expect(bodiesOf('GetPEmployeeListByEmp').at(-1)).toEqual(expect.objectContaining({ TaxYearCode: 23 }));
  });

  test('no answer to a refresh of the same year keeps its payslips and says so', async () => {
    await openPayslipTab();
    await screen.findByText('£2012.9');
    standIn().control.next('GetPEmployeeListByEmp', { kind: 'drop' });
    const { refreshControl } = screen.getByTestId('tax-year-payslips').props;
    await act(async () => {
      refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Could not reach the service.')).toBeOnTheScreen();
    // The rows belong to the year still selected, so they remain correct, if not fresh.
    expect(screen.getByText('£2012.9')).toBeOnTheScreen();
  });
});

test('the eye opens the by-tax-year summary and the download icon hands the address to the phone', async () => {
  const opened = watchOpenedAddresses();
  await openPayslipTab();
  // The date in the label picks the row: 31 May leads to document 9002.
  fireEvent.press(await screen.findByLabelText('Download payslip 31 May 2024'));
  await waitFor(() => expect(opened).toEqual([expect.stringMatching(/\/PayslipDocuments\/9002\.pdf$/)]));
  fireEvent.press(screen.getByLabelText('View payslip 31 May 2024'));
  expect(await screen.findByText('31 May 2024')).toBeOnTheScreen();
  expect(focusedPath()).toEqual(['HomeOne', 'payslipIndividual', 'PaySlipView']);
  expect(screen.getByText('£12.5')).toBeOnTheScreen();
});

describe('a company without tax years', () => {
  // require returns the same object on every call, so changing it in place would reach other users
  // of the fixture in this test file.
  const fixture = require('../../sandbox/fixture.json') as { environments: { kova: { companies: { taxYears: unknown[] }[] } } };

  afterEach(() => {
    // Reloads the unchanged fixture, so the company has its tax years again for whatever runs
    // next.
    standIn().control.loadFixture(fixture);
  });

  test('leaves the drop-down empty, loads no payslips, shows no message and no spinner', async () => {
    // The deep copy keeps the nested taxYears list of the original intact for the reload above.
    const withoutYears = structuredClone(fixture);
    withoutYears.environments.kova.companies[0].taxYears = [];
    standIn().control.loadFixture(withoutYears);
    await openPayslipTab();
    await waitFor(() => expect(received(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(1));
    // The zero below means something only once loading has ended; before that, a payslip request
    // could still follow.
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(received(standIn(), 'GetPEmployeeListByEmp')).toHaveLength(0);
    expect(screen.queryByText('No Records Found')).toBeNull();
    // With no first year there is nothing to store, so the key stays unset.
    expect(await sessionStore.read('DefaultTaxyear')).toBeNull();
  });
});
