import type { Dialog, Page } from 'playwright-core';

import {
  appUrl,
  chooseCompany,
  dropDown,
  expectAccessible,
  hold,
  journey,
  nextAnswer,
  pressOkay,
  release,
  sandboxData,
  signIn,
  untilHeld,
  untilReceived,
  violations,
  type AppSession,
} from './harness';

// Every route in each state it can show: waiting for an answer (the spinner, the veil over a
// held form), loaded, empty and failed. Each state is reached through the stand-in's controls,
// never by timing: an answer held back stays back until the journey has looked. axe checks the
// page after every wait below, so each state is checked in every run.

const PASSWORD = 'Payroll#1';
const UNREACHABLE = 'Could not reach the service.';

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
const spinner = (page: Page) => labelled(page, 'Loading');
/** The back arrow of the title bar on show. */
const back = (page: Page) => page.getByLabel(/^Back( to .+)?$/).filter({ visible: true }).first().click();

/**
 * Holds the answer of `operation` while `start` leads to the screen that asks for it, waits
 * for what the screen shows meanwhile (its spinner unless told), then lets the answer go.
 */
async function whileHeld(
  page: Page,
  operation: string,
  start: () => Promise<unknown>,
  waiting: () => Promise<unknown> = () => spinner(page).waitFor(),
): Promise<void> {
  await hold(operation);
  try {
    await start();
    await untilHeld(operation);
    await waiting();
  } catch (error) {
    if (error instanceof Error) {
      const said = `While ${operation} was held: ${error.message}`;
      error.stack = error.stack?.replace(error.message, said);
      error.message = said;
    }
    throw error;
  }
  await release(operation);
}

/** Opens a route by its browser address, as a typed address does; the user agrees to leave the page. */
async function visit(page: Page, address: string): Promise<void> {
  const leave = (dialog: Dialog) => void (dialog.type() === 'beforeunload' ? dialog.accept() : dialog.dismiss());
  page.on('dialog', leave);
  try {
    await page.goto(appUrl(address));
  } finally {
    page.off('dialog', leave);
  }
}

async function checked(session: AppSession): Promise<void> {
  await expectAccessible(session);
  expect(await violations()).toEqual([]);
}

describe('account screens', () => {
  journey('login, password recovery and the company choice: waiting, refused, failed and loaded', async (session) => {
    const { page } = session;
    await shown(page, 'LOGIN').waitFor();

    // A refused sign-in, after its spinner.
    await whileHeld(page, 'AuthoriseMobileApp', () => signIn(page, 'kova/erin.employer', 'not the password'));
    await shown(page, 'Invalid user name or password.').waitFor();
    await pressOkay(page);

    // Password recovery, waiting and answered.
    await shown(page, 'Forgot Password?').click();
    await page.getByPlaceholder('Enter Username').waitFor();
    await page.getByPlaceholder('Enter Username').fill('kova/erin.employer');
    await whileHeld(page, 'ForgotPassword', () => button(page, 'Send').click());
    // Sent: back at the login form, with the alert over it.
    await shown(page, 'Successfull!!').waitFor();
    await pressOkay(page);

    // The company list: failed, waiting, loaded.
    await nextAnswer('GetPayrollCompanyInfoListApp', { kind: 'html' });
    await signIn(page, 'kova/erin.employer', PASSWORD);
    await shown(page, UNREACHABLE).waitFor();
    await whileHeld(page, 'GetPayrollCompanyInfoListApp', () => button(page, 'Try again').click());
    await chooseCompany(page, 'Bright Bakery Ltd');
    await button(page, 'Employees').waitFor();

    // The company choosers no screen opens, by their addresses.
    await whileHeld(page, 'GetCompanyInfoList', () => visit(page, '/CompanyList'));
    await shown(page, 'Acme Ltd').waitFor();
    // The test list asks only when told to.
    await visit(page, '/SelectCompany');
    await whileHeld(
      page,
      'GetCompanyInfoList',
      () => button(page, 'get Storage').click(),
      () => button(page, 'get Storage').waitFor(),
    );
    await shown(page, 'Acme Ltd').waitFor();

    await checked(session);
  });

  journey('settings and the password change: loaded and waiting', async (session) => {
    const { page } = session;
    await signIn(page, 'kova/anna.employee', PASSWORD);
    await shown(page, 'Recent Payslips').waitFor();
    await visit(page, '/setting');
    await shown(page, 'Logout').waitFor();
    await shown(page, 'Change Password').click();
    await page.getByPlaceholder('Old Password').fill(PASSWORD);
    await page.getByPlaceholder('New Password').fill('Another#3');
    await page.getByPlaceholder('Confirm Password').fill('Another#3');
    // The form shows nothing new while the change is on its way.
    await whileHeld(
      page,
      'ChangePassword',
      () => button(page, 'CHANGE PASSWORD').click(),
      () => button(page, 'CHANGE PASSWORD').waitFor(),
    );
    await shown(page, 'Successfull!!').waitFor();
    await pressOkay(page);
    await checked(session);
  });
});

async function signInAsAnna(page: Page): Promise<void> {
  await whileHeld(page, 'GetPaySlipListApp', () => signIn(page, 'kova/anna.employee', PASSWORD));
  await shown(page, '£2012.9').waitFor();
}

describe('employee screens', () => {
  journey('the Home and Payslip tabs and the payslip views: waiting, loaded, failed, refused and empty', async (session) => {
    const { page } = session;
    await signInAsAnna(page);
    await labelled(page, 'View payslip 30 Apr 2024').click();
    await shown(page, 'Net Pay').waitFor();
    await back(page);
    await shown(page, 'Recent Payslips').waitFor();

    await nextAnswer('GetPaySlipListApp', { kind: 'html' });
    await button(page, 'Refresh').click();
    await shown(page, UNREACHABLE).waitFor();
    await whileHeld(page, 'GetPaySlipListApp', () => button(page, 'Try again').click());
    await shown(page, UNREACHABLE).waitFor({ state: 'hidden' });
    await nextAnswer('GetPaySlipListApp', { kind: 'failure', code: 5000, description: 'Busy' });
    await button(page, 'Refresh').click();
    await shown(page, 'No Records Found').waitFor();

    // The Payslip tab: its tax years and its list waiting, a list, an empty year, a failed year.
    await hold('GetPayrollTaxYearDetails');
    await whileHeld(page, 'GetPEmployeeListByEmp', async () => {
      await labelled(page, 'Payslip').click();
      await untilHeld('GetPayrollTaxYearDetails');
      await spinner(page).waitFor();
      await release('GetPayrollTaxYearDetails');
    });
    const taxYearList = page.getByTestId('tax-year-payslips');
    await labelled(page, 'View payslip 31 May 2024').click();
    await shown(page, 'Net Pay').waitFor();
    await back(page);
    await dropDown(page, 'Tax Year').click();
    await shown(page, '2022-2023').click();
    await shown(page, 'No Records Found').waitFor();
    await nextAnswer('GetPEmployeeListByEmp', { kind: 'html' });
    await dropDown(page, 'Tax Year').click();
    await shown(page, '2023-2024').click();
    await shown(page, UNREACHABLE).waitFor();
    await whileHeld(page, 'GetPEmployeeListByEmp', () => button(page, 'Try again').click());
    await taxYearList.getByText('31 Mar', { exact: true }).waitFor();

    // The Leaves tab and the header menu with its logout confirmation.
    await labelled(page, 'Leaves').click();
    await shown(page, 'Coming Soon').waitFor();
    await button(page, 'Menu').click();
    await shown(page, 'Change Password').waitFor();
    await shown(page, 'Logout').click();
    await shown(page, 'Are you sure?').waitFor();
    await shown(page, 'Cancel').click();
    await shown(page, 'Are you sure?').waitFor({ state: 'hidden' });
    await checked(session);
  });

  journey('the profile form held while it loads, loaded, failed and saving; the leave list and the routes no screen opens', async (session) => {
    const { page } = session;
    await signInAsAnna(page);
    await button(page, 'Menu').click();
    // Held: every field read-only until the record is in.
    await whileHeld(page, 'GetUserDetailsListApp', () => shown(page, 'Profile').click(), () => shown(page, 'UPDATE').waitFor());
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[placeholder="First Name"]')?.value === 'Anna');
    await whileHeld(page, 'UpdateUserDetailsApp', () => shown(page, 'UPDATE').click());
    await shown(page, 'Success! Employee record is updated successfully.').waitFor();

    await nextAnswer('GetUserDetailsListApp', { kind: 'html' });
    await visit(page, '/profile2');
    await shown(page, UNREACHABLE).waitFor();

    await whileHeld(page, 'GetEmployeeLeaveListApp', () => visit(page, '/attendence'));
    await shown(page, 'Leave Balance: 18.5').waitFor();

    await visit(page, '/profile');
    await shown(page, 'Profile').waitFor();
    for (const address of ['/payslip', '/payslipRecent', '/payslipIndividual']) {
      await whileHeld(page, address === '/payslipIndividual' ? 'GetPayrollTaxYearDetails' : 'GetPaySlipListApp', () => visit(page, address));
      await shown(page, 'Payslip').waitFor();
    }
    await visit(page, '/HomePage');
    await shown(page, 'Welcome anna.employee').waitFor();
    // It starts on the Expense tab.
    await whileHeld(page, 'GetEmployeeExpencesCount', () => visit(page, '/HomePage2'));
    await shown(page, 'Recent Expenses').waitFor();
    await visit(page, '/AppPage');
    await shown(page, 'View Pay SLip').waitFor();
    await labelled(page, 'Open drawer').click();
    await shown(page, 'SettinScreen').waitFor();
    await checked(session);
  });

  journey('the expense dashboard, its lists and details, and the new and edit forms waiting and saving', async (session) => {
    const { page } = session;
    await signInAsAnna(page);
    await nextAnswer('GetEmployeeExpencesCount', { kind: 'html' });
    await labelled(page, 'Expense').click();
    await shown(page, UNREACHABLE).waitFor();
    await whileHeld(page, 'GetEmployeeExpencesCount', () => button(page, 'Try again').click());
    await button(page, 'Awaiting 2').waitFor();

    // Each list waiting and loaded; the detail of one of its expenses.
    const lists: [string, string, string][] = [
      ['Awaiting 2', 'GetEmployeeExpences', '£12.5'],
      ['Approved 2', 'GetEmployeeExpences', '£23.75'],
      ['Rejected 1', 'GetEmployeeExpences', 'Hotel for the Leeds audit'],
      ['Pending 2', 'GetEmployeePendingExpences', 'Mileage to Bristol'],
      ['All 5', 'GetEmployeeExpences', '£12.5'],
    ];
    for (const [tile, operation, row] of lists) {
      // Some lists show a spinner while they wait, some only their title bar.
      await whileHeld(page, operation, () => button(page, tile).click(), () => shown(page, row).waitFor({ state: 'hidden' }));
      await shown(page, row).waitFor();
      if (tile !== 'Pending 2') {
        await shown(page, row).click();
        await shown(page, 'Submission Date').waitFor();
        await back(page);
      }
      await back(page);
      await button(page, 'Awaiting 2').waitFor();
    }

    // The rejected expense's edit form: waiting for the record, then saving.
    await button(page, 'Rejected 1').click();
    await shown(page, 'Hotel for the Leeds audit').click();
    await whileHeld(page, 'GetEmployeeExpencesById', () => shown(page, 'Edit & Resend').click(), () => page.getByTestId('form-busy').waitFor());
    await page.getByTestId('form-busy').waitFor({ state: 'detached' });
    await whileHeld(page, 'UpdateEmployeeExpences', () => shown(page, 'Update ').click(), () => page.getByTestId('form-busy').waitFor());
    await shown(page, 'Expense updated successfully!').waitFor();

    // A new expense: the sheet, the form, its save.
    await labelled(page, 'Expense').click();
    await button(page, 'Add').click();
    await shown(page, 'Add Expense').click();
    await shown(page, 'Save & new').waitFor();
    await page.getByTestId('form-busy').waitFor({ state: 'detached' });
    await dropDown(page, 'Expense Type:').click();
    await page.getByRole('option', { name: 'Travel', exact: true }).filter({ visible: true }).first().click();
    await labelled(page, 'Attach Here: ').click();
    await shown(page, 'GALLERY').waitFor();
    await page.keyboard.press('Escape');
    await shown(page, 'GALLERY').waitFor({ state: 'hidden' });
    await page.getByPlaceholder('Amount', { exact: true }).fill('9.99');
    await whileHeld(page, 'AddEmployeeExpences', () => shown(page, 'Save ').click(), () => page.getByTestId('form-busy').waitFor());
    await shown(page, 'Success! Details Saved Successfully').waitFor();
    await checked(session);
  });

  journey('an employee with nothing yet: every list empty', async (session) => {
    const { page } = session;
    await signIn(page, 'kova/sam.symbols', 'p&ss #w=rd 1');
    await shown(page, 'No Records Found').waitFor();
    await labelled(page, 'Payslip').click();
    await shown(page, 'Tax Year:').waitFor();
    await labelled(page, 'Expense').click();
    await button(page, 'All 0').waitFor();
    // A tile with nothing to show opens nothing; the list's address still opens it.
    await visit(page, `/allExp?data=${encodeURIComponent(JSON.stringify({ selectedTaxYear: 24 }))}`);
    await shown(page, 'Expense').waitFor();
    await visit(page, '/attendence');
    await shown(page, 'Leave Balance: 0').waitFor();
    await checked(session);
  });
});

async function signInAsErin(page: Page, company = 'Acme Ltd'): Promise<void> {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await chooseCompany(page, company);
  await button(page, 'Expense Management').waitFor();
}

describe('employer screens', () => {
  journey('the employee lists: waiting, loaded, empty and failed', async (session) => {
    const { page } = session;
    await signInAsErin(page);
    await whileHeld(page, 'GetAllPEmployeeList', () => button(page, 'Employees').click());
    await shown(page, 'Anna Marie Jones').waitFor();
    await nextAnswer('GetAllPEmployeeList', { kind: 'failure', code: 5000, description: 'Busy' });
    await choose(page, 'Period End', '30-06-2024');
    await shown(page, 'No Records Found').waitFor();
    await nextAnswer('GetAllPEmployeeList', { kind: 'html' });
    await choose(page, 'Period End', '31-05-2024');
    await shown(page, UNREACHABLE).waitFor();
    await whileHeld(page, 'GetAllPEmployeeListApp', () => visit(page, '/employeeList'));
    await shown(page, 'Anna Marie Jones').waitFor();
    await checked(session);
  });

  journey('the expense management screens: dashboard, lists by status, one employee, review and entry', async (session) => {
    const { page } = session;
    await signInAsErin(page);
    // The tax years on their way (the spinner), then the counts and the recent list (dashes).
    await hold('GetEmployerExpencesCount');
    await hold('GetEmployerExpences');
    await whileHeld(page, 'GetPayrollTaxYearDetails', () => button(page, 'Expense Management').click());
    await untilHeld('GetEmployerExpencesCount');
    await button(page, 'Awaiting –').waitFor();
    await release();
    await button(page, 'Awaiting 5').waitFor();
    await nextAnswer('GetEmployerExpencesCount', { kind: 'html' });
    await button(page, 'Refresh').click();
    await shown(page, UNREACHABLE).waitFor();
    await button(page, 'Try again').click();
    await shown(page, UNREACHABLE).waitFor({ state: 'hidden' });

    // The lists by status: the shade while waiting, then the rows.
    for (const caption of ['Awaiting', 'Approved', 'Rejected']) {
      const tile = page.getByRole('button', { name: new RegExp(`^${caption} \\d+$`) }).filter({ visible: true }).first();
      await whileHeld(page, 'GetEmployerEmpExpencesCount', () => tile.click());
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await back(page);
      await button(page, 'Awaiting 5').waitFor();
    }

    // One employee's summary, waiting and loaded, and a decided expense of theirs.
    await dropDown(page, 'Employee').click();
    await shown(page, 'Anna Marie Jones').click();
    await whileHeld(page, 'GetEmployerExpencesChart', () => button(page, 'Approved 2').click());
    // Loaded: the legend gives her approved share of the year's expenses that are not drafts.
    const hers = (await sandboxData()).environments.kova.expenses.filter(
      (expense) => expense.PayrollCompanyCode === 101 && expense.PayrollEmployeeCode === 5001 && expense.TaxYearCode === 24 && expense.ExpenseStatus !== 1,
    );
    const approvedShare = ((hers.filter((expense) => expense.ExpenseStatus === 3).length * 100) / hers.length).toFixed(2);
    await page.getByText(new RegExp(`Approved ${approvedShare.replace('.', '\\.')}%$`)).filter({ visible: true }).first().waitFor();
    await back(page);

    // A decided expense, read only; then the review of an awaiting one, the decision on its way.
    await shown(page, '£15.2').click();
    await shown(page, 'Approved Date').waitFor();
    await back(page);
    await shown(page, '£30').click();
    await labelled(page, 'Employer Comment').fill('Fine');
    await whileHeld(page, 'UpdateEmployerExpences', () => shown(page, 'Approve').click());
    await shown(page, 'successfully updated').waitFor();
    await shown(page, 'Recent Expenses').waitFor();

    // Entry on an employee's behalf, saving.
    await button(page, 'Add').click();
    await shown(page, 'Add Expense').click();
    await choose(page, 'Employee Name:', 'Anna Marie Jones');
    await choose(page, 'Expense Type:', 'Meals');
    await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).fill('15.25');
    await whileHeld(page, 'AddEmployerExpences', () => button(page, 'Save').click());
    await shown(page, 'Success! Details Saved Successfully').waitFor();
    await checked(session);
  });

  journey('a company without expenses: the dashboard and the lists by status empty', async (session) => {
    const { page } = session;
    await signInAsErin(page, 'Ltd Holdings');
    await button(page, 'Expense Management').click();
    await button(page, 'Awaiting 0').waitFor();
    // A tile with nothing to show opens nothing; the list's address still opens it.
    await whileHeld(page, 'GetEmployerEmpExpencesCount', () => visit(page, '/pendingExpense?pageStatus=1&taxYear=44'));
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await shown(page, 'Awaiting Expense').waitFor();
    await checked(session);
  });
});

describe('screens whose answer does not come', () => {
  /** The next answer of `operation` is no answer at all; `open` leads to the screen that asks. */
  async function unanswered(page: Page, operation: string, open: () => Promise<unknown>): Promise<void> {
    await nextAnswer(operation, { kind: 'html' });
    await open();
    await shown(page, UNREACHABLE).waitFor();
  }

  journey('the employee\'s lists, profile and edit form say so', async (session) => {
    const { page } = session;
    await signInAsAnna(page);
    // The plain payslip list says nothing of it: it keeps "No Records Found" and its spinner.
    // The home beneath it asks too, so both answers fail.
    await nextAnswer('GetPaySlipListApp', { kind: 'html', count: 2 });
    await visit(page, '/payslip');
    await untilReceived('GetPaySlipListApp', 3);
    await shown(page, 'No Records Found').waitFor();
    await unanswered(page, 'GetUserDetailsListApp', () => visit(page, '/profile'));
    await unanswered(page, 'GetEmployeeLeaveListApp', () => visit(page, '/attendence'));
    await visit(page, '/HomeOne/Screen3');
    await button(page, 'All 5').waitFor();
    await unanswered(page, 'GetEmployeeExpences', () => button(page, 'All 5').click());
    await back(page);
    await unanswered(page, 'GetEmployeePendingExpences', () => button(page, 'Pending 2').click());
    await back(page);
    await button(page, 'Rejected 1').click();
    await shown(page, 'Hotel for the Leeds audit').click();
    await unanswered(page, 'GetEmployeeExpencesById', () => shown(page, 'Edit & Resend').click());
    await checked(session);
  });

  journey('the employer\'s lists, summary and company lists say so', async (session) => {
    const { page } = session;
    await signInAsErin(page);
    await unanswered(page, 'GetAllPEmployeeListApp', () => visit(page, '/employeeList'));
    await unanswered(page, 'GetCompanyInfoList', () => visit(page, '/CompanyList'));
    await visit(page, '/SelectCompany');
    await unanswered(page, 'GetCompanyInfoList', () => button(page, 'get Storage').click());
    await visit(page, '/expsManagement');
    await button(page, 'Awaiting 5').waitFor();
    await unanswered(page, 'GetEmployerEmpExpencesCount', () => button(page, 'Awaiting 5').click());
    await back(page);
    await choose(page, 'Employee', 'Anna Marie Jones');
    await unanswered(page, 'GetEmployerExpencesChart', () => button(page, 'Approved 2').click());
    await checked(session);
  });
});

async function choose(page: Page, field: string, option: string): Promise<void> {
  await dropDown(page, field).click();
  await shown(page, option).click();
}
