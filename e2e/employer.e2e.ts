import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Fixture } from '../sandbox/server';
import {
  chooseCompany,
  dropDown,
  eventually,
  expireSessions,
  journey,
  loadFixture,
  nextAnswer,
  openApp,
  requestsOf,
  sandboxData,
  signIn,
  untilReceived,
  violations,
} from './harness';

const PASSWORD = 'Payroll#1';
const FIXTURE = path.resolve(__dirname, '../sandbox/fixture.json');

// A tiny real PNG, as a phone's picker would hand over.
const RECEIPT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Screens further down the history stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

function today(): string {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
}

async function employerSignsIn(page: Page): Promise<void> {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).waitFor();
}

async function openExpenseManagement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await shown(page, 'Recent Expenses').waitFor();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await dropDown(page, field).click();
  await shown(page, option).click();
}

/** "Attach Here: ", then "GALLERY" and a picture from the browser's file dialog; waits for the upload. */
async function attachReceipt(page: Page, name: string): Promise<void> {
  const uploadsBefore = (await requestsOf('UploadPayrollExpenseImage')).length;
  await labelled(page, 'Attach Here: ').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'GALLERY').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: RECEIPT });
  await labelled(page, 'Receipt').waitFor();
  await eventually(async () => (await requestsOf('UploadPayrollExpenseImage')).length === uploadsBefore + 1, 'the upload');
  await page.getByLabel('Loading').filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

async function openEmployeeExpenses(page: Page): Promise<void> {
  await page.getByLabel('Expense', { exact: true }).filter({ visible: true }).last().click();
  await shown(page, 'Recent Expenses').waitFor();
}

function storedExpense(data: Fixture, amount: number) {
  return data.environments.kova.expenses.find((expense) => expense.Amount === amount);
}

journey('one expense end to end: submitted with a receipt, approved by the employer, approved on the employee\'s side', async ({ page }) => {
  // The employee submits an expense with a receipt.
  await signIn(page, 'kova/anna.employee', PASSWORD);
  await openEmployeeExpenses(page);
  await labelled(page, 'Awaiting 2').waitFor();
  await labelled(page, 'Add').click();
  await page.getByText('Add Expense').filter({ visible: true }).first().click();
  await choose(page, 'Expense Type:', 'Hotel');
  await page.getByPlaceholder('Enter text here').filter({ visible: true }).fill('Hotel for the journey');
  await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).fill('77.7');
  await attachReceipt(page, 'hotel.png');
  await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
  await labelled(page, 'Awaiting 3').waitFor();
  const submitted = storedExpense(await sandboxData(), 77.7);
  expect(submitted).toMatchObject({ ExpenseStatus: 2, PayrollEmployeeCode: 5001 });
  expect(submitted?.receipts).toHaveLength(1);

  // The employer sees it under "Awaiting", opens it, comments and approves.
  const employer = await openApp();
  try {
    const boss = employer.page;
    await employerSignsIn(boss);
    await openExpenseManagement(boss);
    await labelled(boss, 'Awaiting 6').waitFor();
    await labelled(boss, 'Approved 5').waitFor();
    await shown(boss, '£77.7').click();
    await shown(boss, '£ 77.7').waitFor();
    await shown(boss, 'Hotel for the journey').waitFor();
    await labelled(boss, 'Employer Comment').fill('Approved, thank you');
    await shown(boss, 'Approve').click();
    await shown(boss, 'successfully updated').waitFor();
    // A fresh dashboard, with the counts moved.
    await labelled(boss, 'Awaiting 5').waitFor();
    await labelled(boss, 'Approved 6').waitFor();
    expect((await requestsOf('UpdateEmployerExpences')).map((request) => request.body)).toEqual([
      { ExpenseId: submitted?.ExpenseId, Comment: 'Approved, thank you', ExpenseStatus: 3 },
    ]);
  } finally {
    await employer.close();
  }

  // The employee opens the app again: the expense counts as approved and shows its approval date.
  await page.reload();
  await openEmployeeExpenses(page);
  await labelled(page, 'Approved 3').waitFor();
  await labelled(page, 'Awaiting 2').waitFor();
  await shown(page, '£77.7').click();
  await shown(page, 'Approved Date').waitFor();
  await shown(page, today()).waitFor();
  expect(await violations()).toEqual([]);
});

journey('an employer enters an expense for an employee with a receipt, and it is approved on both sides', async ({ page }) => {
  await employerSignsIn(page);
  await openExpenseManagement(page);
  await labelled(page, 'Approved 5').waitFor();
  await labelled(page, 'Add').click();
  await page.getByText('Add Expense').filter({ visible: true }).first().click();
  await dropDown(page, 'Employee Name:').waitFor();
  await choose(page, 'Employee Name:', 'Anna Marie Jones');
  await choose(page, 'Expense Type:', 'Meals');
  await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).fill('15.25');
  await attachReceipt(page, 'dinner.png');
  await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
  await shown(page, 'Success! Details Saved Successfully').waitFor();
  await labelled(page, 'Approved 6').waitFor();

  const [upload] = await requestsOf('UploadPayrollExpenseImage');
  expect(Object.fromEntries((upload.body as { fields: [string, string][] }).fields)).toMatchObject({ PayrollEmployeeCode: '5001' });
  const entered = storedExpense(await sandboxData(), 15.25);
  expect(entered).toMatchObject({ ExpenseStatus: 3, PayrollEmployeeCode: 5001, AccountCode: 7002 });
  expect(entered?.receipts).toHaveLength(1);
  // Approved on the employer's side: the read-only detail.
  await shown(page, '£15.25').click();
  await shown(page, 'Approved Date').waitFor();

  const employee = await openApp();
  try {
    await signIn(employee.page, 'kova/anna.employee', PASSWORD);
    await openEmployeeExpenses(employee.page);
    await labelled(employee.page, 'Approved 3').waitFor();
    await shown(employee.page, '£15.25').click();
    await shown(employee.page, 'Approved Date').waitFor();
  } finally {
    await employee.close();
  }
  expect(await violations()).toEqual([]);
});

journey('the employees list shows net pay per pay period and hands the payslip address to the phone', async ({ page, context }) => {
  await employerSignsIn(page);
  await page.getByRole('button', { name: 'Employees', exact: true }).click();
  await shown(page, 'Anna Marie Jones').waitFor();
  await shown(page, '30-04-2024').waitFor();
  await shown(page, 'Last net pay: £2012.9').waitFor();

  // Dan Evans was paid only from June on.
  expect(await shown(page, 'Dan Evans').count()).toBe(0);
  await choose(page, 'Period End', '30-06-2024');
  await eventually(
    async () => ((await requestsOf('GetAllPEmployeeList')).at(-1)?.path ?? '').endsWith('/24/2024-06-30/GetAllPEmployeeList'),
    'the June employee list',
  );
  await shown(page, 'Dan Evans').waitFor();

  const [opened] = await Promise.all([context.waitForEvent('page'), labelled(page, 'Payslip of Anna Marie Jones').click()]);
  expect(opened.url()).toMatch(/\/PayslipDocuments\//);
  await opened.close();
  expect(await violations()).toEqual([]);
});

journey('answers for an earlier tax year, arriving last, do not replace the figures of the year chosen after', async ({ page }) => {
  await employerSignsIn(page);
  await openExpenseManagement(page);
  await labelled(page, 'Awaiting 5').waitFor();
  await nextAnswer('GetEmployerExpencesCount', { kind: 'slow', ms: 1500 });
  await nextAnswer('GetEmployerExpences', { kind: 'slow', ms: 1500 });
  const lateAnswers = ['GetEmployerExpencesCount', 'GetEmployerExpences'].map((operation) =>
    page.waitForResponse(
      (response) => response.url().endsWith(`/${operation}`) && (response.request().postData() ?? '').includes('"TaxYearCode":23'),
    ),
  );
  await choose(page, 'Tax Year', '2023-2024');
  await choose(page, 'Tax Year', '2024-2025');
  await labelled(page, 'Awaiting 5').waitFor();
  // Let the slow answers for 2023-2024 land, and the page handle them.
  await Promise.all(lateAnswers);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await labelled(page, 'Awaiting 5').waitFor();
  await labelled(page, 'Approved 5').waitFor();
  expect(await shown(page, '£64.4').count()).toBe(0);
  expect(await violations()).toEqual([]);
});

/** The fixture with `count` awaiting expenses of Dan Evans (5004) in tax year 24. */
function fixtureWithDanExpenses(count: number): Fixture {
  const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as Fixture;
  for (let i = 0; i < count; i += 1) {
    fixture.environments.kova.expenses.push({
      ExpenseId: 200000 + i,
      PayrollCompanyCode: 101,
      PayrollEmployeeCode: 5004,
      TaxYearCode: 24,
      AccountCode: 7001 + (i % 5),
      Amount: 1000 + i,
      Description: `Generated ${i + 1}`,
      ExpenseDate: '2024-06-01T00:00:00',
      ExpenseStatus: 2,
      // One creation time for all: the service then lists them by id, newest first.
      CreatedOn: '2024-06-01T10:00:00',
      ModifiedOn: '0001-01-01T00:00:00',
      Comment: '',
      receipts: [],
    });
  }
  return fixture;
}

/** From touching Dan's "Awaiting" tile to the first row of his summary, in milliseconds. */
async function summaryFirstRows(count: number): Promise<{ ms: number; rowsInPage: number }> {
  await loadFixture(fixtureWithDanExpenses(count));
  const session = await openApp();
  try {
    const { page } = session;
    await employerSignsIn(page);
    await openExpenseManagement(page);
    await choose(page, 'Employee', 'Dan Evans');
    const tile = labelled(page, `Awaiting ${count}`);
    await tile.waitFor();
    const started = Date.now();
    await tile.click();
    await shown(page, `£${1000 + count - 1}`).waitFor({ timeout: 30000 });
    const ms = Date.now() - started;
    const rowsInPage = await page.getByTestId('summary-row').count();
    return { ms, rowsInPage };
  } finally {
    await session.close();
  }
}

journey(
  'an employee summary of 2,000 expenses shows its first rows about as soon as one of 20',
  async () => {
    try {
      const small = await summaryFirstRows(20);
      const large = await summaryFirstRows(2000);
      console.log(`Employee summary, first rows: 20 expenses ${small.ms} ms, 2,000 expenses ${large.ms} ms`);
      // Only the rows near the screen are drawn, however long the list.
      expect(small.rowsInPage).toBeGreaterThan(0);
      expect(large.rowsInPage).toBeLessThanOrEqual(Math.max(small.rowsInPage, 50));
      expect(large.ms).toBeLessThan(Math.max(small.ms * 3, small.ms + 1500));
    } finally {
      await loadFixture(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
    }
    expect(await violations()).toEqual([]);
  },
  180000,
);

/** The back arrow of the title bar on show. */
async function goBack(page: Page): Promise<void> {
  await page.getByLabel(/^Back to .+$/).filter({ visible: true }).first().click();
}

async function approveWith(page: Page, comment: string): Promise<void> {
  await labelled(page, 'Employer Comment').fill(comment);
  await shown(page, 'Approve').click();
  await shown(page, 'successfully updated').waitFor();
}

const sent = async (operation: string) => (await requestsOf(operation)).length;

describe('when things fail or change', () => {
  journey('an expired session on an employer list leads to the login form with a notice', async ({ page }) => {
    await employerSignsIn(page);
    await openExpenseManagement(page);
    await labelled(page, 'Awaiting 5').waitFor();
    await expireSessions('kova/erin.employer');
    await labelled(page, 'Awaiting 5').click();

    await shown(page, 'Session expired. Please login again.').waitFor();
    await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
    await shown(page, 'Recent Expenses').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => window.sessionStorage.getItem('userDetails') === null);
    expect(await violations()).toEqual([]);
  });

  journey('counts that got no answer show a dash, not 0, and say so; "Try again" loads them', async ({ page }) => {
    await employerSignsIn(page);
    await nextAnswer('GetEmployerExpencesCount', { kind: 'html' });
    await openExpenseManagement(page);

    await shown(page, 'Could not reach the service.').waitFor();
    for (const caption of ['Awaiting', 'Approved', 'Rejected']) await labelled(page, `${caption} –`).waitFor();
    expect(await page.getByLabel('Awaiting 0', { exact: true }).count()).toBe(0);
    // The recent list got its answer and shows it.
    await shown(page, '£55').waitFor();

    await shown(page, 'Try again').click();
    await labelled(page, 'Awaiting 5').waitFor();
    await labelled(page, 'Approved 5').waitFor();
    await shown(page, 'Could not reach the service.').waitFor({ state: 'hidden' });
    expect(await sent('GetEmployerExpencesCount')).toBe(2);
    expect(await sent('GetPayrollTaxYearDetails')).toBe(1);
    expect(await violations()).toEqual([]);
  });

  journey('the refresh control asks again for the counts and the recent expenses only', async ({ page }) => {
    await employerSignsIn(page);
    await openExpenseManagement(page);
    await labelled(page, 'Awaiting 5').waitFor();
    await untilReceived('GetEmployeeList', 1);
    const recentBefore = await sent('GetEmployerExpences');

    await page.getByRole('button', { name: 'Refresh', exact: true }).filter({ visible: true }).click();
    await untilReceived('GetEmployerExpencesCount', 2);
    await untilReceived('GetEmployerExpences', recentBefore + 1);
    await labelled(page, 'Awaiting 5').waitFor();
    expect(await sent('GetPayrollTaxYearDetails')).toBe(1);
    expect(await sent('GetEmployeeList')).toBe(1);
    expect(await violations()).toEqual([]);
  });

  journey('a decision returns to the screen the review came from, reloaded, and cannot be made twice', async ({ page }) => {
    await employerSignsIn(page);
    await openExpenseManagement(page);
    await labelled(page, 'Awaiting 5').waitFor();

    // Reading a decided expense and coming back changes nothing, so nothing is asked again.
    await shown(page, '£120').click();
    await shown(page, 'Rejected Date').waitFor();
    await goBack(page);
    await shown(page, 'Recent Expenses').waitFor();

    // From the dashboard: the review goes, the same dashboard counts anew.
    await shown(page, '£55').click();
    await approveWith(page, 'Fine by me');
    await labelled(page, 'Awaiting 4').waitFor();
    await labelled(page, 'Approved 6').waitFor();
    expect(await page.getByText('Recent Expenses', { exact: true }).count()).toBe(1);
    expect(await sent('GetEmployerExpencesCount')).toBe(2);

    // From one employee's summary: it lists the decided expense under its new tab only.
    await choose(page, 'Employee', 'Anna Marie Jones');
    await labelled(page, 'Awaiting 2').click();
    await shown(page, '£12.5').click();
    await approveWith(page, 'Thanks');
    await shown(page, '£30').waitFor();
    await shown(page, '£12.5').waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: 'Approved' }).filter({ visible: true }).click();
    await shown(page, '£12.5').waitFor();
    expect(await sent('GetEmployerExpencesChart')).toBe(2);

    await goBack(page);
    await labelled(page, 'Awaiting 1').waitFor();
    await labelled(page, 'Approved 3').waitFor();
    expect((await requestsOf('UpdateEmployerExpences')).map((request) => request.body)).toEqual([
      { ExpenseId: 14, Comment: 'Fine by me', ExpenseStatus: 3 },
      { ExpenseId: 1, Comment: 'Thanks', ExpenseStatus: 3 },
    ]);
    expect(await violations()).toEqual([]);
  });
});
