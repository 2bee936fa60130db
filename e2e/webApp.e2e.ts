/*
 * Drives the web app in a browser as a user would, by clicks, Back, reloads and typed addresses,
 * and compares what the page shows with the requests the harness has on record. The step helpers
 * build on one another: the new expense form is reached through the Expense tab, and that through
 * Anna's home. Each of these steps returns only once its screen has appeared, so a journey can
 * read or click straight after it. Every journey ends by expecting violations() to be empty.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  chooseCompany,
  dropDown,
  expireSessions,
  journey,
  requests,
  requestsOf,
  signIn,
  violations,
} from './harness';

const PASSWORD = 'Payroll#1';
// A 1 by 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const MB = 1024 * 1024;

/** Screens further down the history stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/**
 * Has no first(), unlike the two helpers above: Playwright refuses to read or fill a locator that
 * matches two elements, so a second visible password field fails the journey.
 */
const passwordField = (page: Page) => page.getByPlaceholder('Password', { exact: true }).filter({ visible: true });

/** The operations only an employer's screens send. */
const EMPLOYER_OPERATIONS = [
  'GetEmployerExpencesCount',
  'GetEmployerExpences',
  'GetEmployerExpencesChart',
  'GetEmployerEmpExpencesCount',
  'GetEmployeeList',
  'GetAllPEmployeeList',
  'GetAllPEmployeeListApp',
  'GetPayrollTaxYearInfo',
  'GetPayrollTaxYearDetails',
  'UpdateEmployerExpences',
  'AddEmployerExpences',
];

async function annaAtHome(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', PASSWORD);
  await shown(page, 'Recent Payslips').waitFor();
}

async function openExpenseTab(page: Page): Promise<void> {
  await labelled(page, 'Expense').click();
  await shown(page, 'Recent Expenses').waitFor();
}

async function annaOnExpenseTab(page: Page): Promise<void> {
  await annaAtHome(page);
  await openExpenseTab(page);
}

/** The new expense form, its tax year chosen and its expense types loaded. */
async function annaOnNewExpenseForm(page: Page): Promise<void> {
  await annaOnExpenseTab(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await shown(page, 'Add Expense').click();
  await dropDown(page, 'Tax Year').filter({ hasText: '2024-2025' }).waitFor();
  // An element that was never there also counts as detached, so this wait comes after the one for
  // the tax year and not before it.
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });
}

async function logOutFromMenu(page: Page): Promise<void> {
  await labelled(page, 'Menu').click();
  await shown(page, 'Logout').click();
  // The word Logout is pressed twice, first in the menu and then on a button; last() takes the
  // latest in document order if several visible buttons bear that name.
  await page.getByRole('button', { name: 'Logout', exact: true }).filter({ visible: true }).last().click();
  await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
}

journey('two tabs are two sessions: a second tab signs in afresh, and the first goes on loading and survives a reload', async ({ page, context }) => {
  await annaAtHome(page);

  // A page of the same context shares cookies and local storage with the first but has its own
  // session storage, so a login form here shows that the sign-in is not taken from what the tabs
  // share.
  const second = await context.newPage();
  await second.goto(appUrl('/'));
  await second.getByPlaceholder('User Name').waitFor();
  await second.getByText('LOGIN', { exact: true }).waitFor();

  // Counted after the second tab has loaded, so that a higher count below can only come from
  // requests sent since then.
  const countsBefore = (await requestsOf('GetEmployeeExpencesCount')).length;
  await openExpenseTab(page);
  await page.getByRole('button', { name: 'Awaiting 2', exact: true }).waitFor();
  expect((await requestsOf('GetEmployeeExpencesCount')).length).toBeGreaterThan(countsBefore);

  await page.reload();
  await shown(page, 'Recent Expenses').waitFor();
  await page.getByRole('button', { name: 'Awaiting 2', exact: true }).waitFor();
  // The second tab is still signed out.
  await second.reload();
  await second.getByText('LOGIN', { exact: true }).waitFor();
  await second.close();
  expect(await violations()).toEqual([]);
});

journey('after logout and after a session expiry the login form holds the user name and no password', async ({ page }) => {
  await annaAtHome(page);
  await logOutFromMenu(page);
  // inputValue() reads the field as it is and does not wait for a value to change; logOutFromMenu
  // has already waited for the form to be visible.
  expect(await passwordField(page).inputValue()).toBe('');
  expect(await page.getByPlaceholder('User Name').inputValue()).toBe('kova/anna.employee');

  // Only the password is typed: this sign-in also proves that the user name left in the form is
  // usable as it stands.
  await passwordField(page).fill(PASSWORD);
  await page.getByText('LOGIN', { exact: true }).click();
  await shown(page, 'Recent Payslips').waitFor();
  await expireSessions('kova/anna.employee');
  // Opening this tab sends requests, so it is here that the app meets the expired session.
  // openExpenseTab would not do, as it waits for Recent Expenses and the login form comes instead.
  await labelled(page, 'Expense').click();
  await shown(page, 'Session expired. Please login again.').waitFor();
  await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
  expect(await passwordField(page).inputValue()).toBe('');
  expect(await violations()).toEqual([]);
});

journey("broken and hostile addresses, and an employer's screens typed by an employee, land on the employee's home with no page error and no employer request", async ({ page }) => {
  // The listener stays on the page through every goto below, so one list gathers the errors of all
  // the addresses and is checked once at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await annaAtHome(page);
  // The first holds a percent escape cut short, which decodeURIComponent throws on. The next has a
  // text where a tax year number belongs, and the third is JSON followed by 8000 nines, so it is
  // both very long and unparsable. The fourth is well formed, but its year 34 is not one of Anna's
  // company. The last three are the employer's screens.
  const addresses = [
    '/expDetails?expId=%E0%A4%A',
    `/allExp?data=${encodeURIComponent(JSON.stringify({ selectedTaxYear: 'javascript:alert(1)' }))}`,
    `/allExp?data=${encodeURIComponent(JSON.stringify({ selectedTaxYear: 9 }))}${'9'.repeat(8000)}`,
    `/pendingExp?data=${encodeURIComponent(JSON.stringify({ selectedTaxYear: 34 }))}`,
    '/expsManagement',
    '/employeeList2',
    '/singleEmpSummary?pageStatus=1&taxYear=24&empId=5003',
  ];
  for (const address of addresses) {
    // goto loads the whole app again, so each address is judged at start-up, and the session has
    // to outlive every one of these loads.
    await page.goto(appUrl(address));
    // Once it says so, nothing but the home opens: the checks with the service are done.
    await shown(page, 'This address cannot be opened. Here is your home screen.').waitFor();
    await shown(page, 'Recent Payslips').waitFor();
    // count() answers at once without waiting, so these two checks mean something only after the
    // waits above have seen the home settle.
    expect(await shown(page, 'Awaiting Expense').count()).toBe(0);
    expect(await shown(page, 'Expense Management').count()).toBe(0);
  }
  expect(errors).toEqual([]);
  // A recorded request may carry no operation; the empty text put in its place is not in the list,
  // so such a request is passed over.
  expect((await requests()).filter((request) => EMPLOYER_OPERATIONS.includes(request.operation ?? ''))).toEqual([]);
  // The tax year of another company was never sent.
  expect((await requestsOf('GetEmployeeExpences')).filter((request) => JSON.stringify(request.body).includes('34'))).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey("Back with the plus button's sheet open closes the sheet and stays on the Expense tab; the next Back goes on as before", async ({ page }) => {
  await annaOnExpenseTab(page);
  const expenseTab = page.url();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await shown(page, 'Add Expense').waitFor();

  await page.goBack();
  await shown(page, 'Add Expense').waitFor({ state: 'hidden' });
  await shown(page, 'Recent Expenses').waitFor();
  // Read only after the sheet is hidden. The same address as before shows that Back was spent on
  // the sheet and not on leaving the tab.
  expect(page.url()).toBe(expenseTab);

  // Had the sheet left an entry of its own in the history, this Back would be used up by it and
  // the home would not appear.
  await page.goBack();
  await shown(page, 'Recent Payslips').waitFor();
  expect(await violations()).toEqual([]);
});

journey('Back with a drop-down open closes it and stays on the form; the next Back leaves the form', async ({ page }) => {
  await annaOnNewExpenseForm(page);
  const form = page.url();
  await dropDown(page, 'Expense Type:').click();
  await page.getByRole('option', { name: 'Meals', exact: true }).waitFor();

  await page.goBack();
  // Hidden is also met when the option is removed from the page, so it does not matter which way
  // the list closes.
  await page.getByRole('option', { name: 'Meals', exact: true }).waitFor({ state: 'hidden' });
  await dropDown(page, 'Expense Type:').waitFor();
  expect(page.url()).toBe(form);
  // The history is as it was: the next Back leaves the form.
  await page.goBack();
  await shown(page, 'Recent Expenses').waitFor();
  expect(await violations()).toEqual([]);
});

journey('a reload on an expense detail reads the expense again and shows it', async ({ page }) => {
  await annaOnExpenseTab(page);
  await page.getByRole('button', { name: 'Rejected 1', exact: true }).click();
  await shown(page, 'Hotel for the Leeds audit').click();
  await shown(page, 'Submission Date').waitFor();
  // The address carries the id and nothing else: ?expId=12 matches, ?expId=12&page=1 does not.
  // After the reload the details therefore have to be read from the service by that id.
  expect(new URL(page.url()).search).toMatch(/^\?expId=\d+$/);
  const byIdBefore = (await requestsOf('GetEmployeeExpencesById')).length;

  await page.reload();
  await shown(page, 'Submission Date').waitFor();
  await shown(page, 'Hotel for the Leeds audit').waitFor();
  // Exactly one more: with 1 read before the reload there must be 2 now, so a page that kept the
  // old record fails, and so does one that reads it twice.
  expect((await requestsOf('GetEmployeeExpencesById')).length).toBe(byIdBefore + 1);
  expect(await violations()).toEqual([]);
});

journey("after the employer's entry form closes, one Back reaches the employer's home", async ({ page }) => {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  // Erin picks a company before her home opens, a step that Anna's sign-in does not need.
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await shown(page, 'Recent Expenses').waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
  await shown(page, 'Add Expense').click();
  await shown(page, 'Cancel').click();
  await shown(page, 'Recent Expenses').waitFor();
  expect(new URL(page.url()).pathname).toBe('/expsManagement');

  // One Back only: an entry left behind by the cancelled form would bring up something other than
  // the employer's home.
  await page.goBack();
  await page.getByRole('button', { name: 'Expense Management', exact: true }).filter({ visible: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/EmployerLogin');
  expect(await violations()).toEqual([]);
});

journey('an empty file and one over 10 MB are refused with a message, and nothing is uploaded', async ({ page }) => {
  await annaOnNewExpenseForm(page);

  // The sizes lie at both ends of what is allowed: 0 bytes, and 10 times 1,048,576 bytes plus the
  // small picture, which is just over 10 MB. The picture comes first, so the large file still
  // begins as a PNG.
  const cases = [
    { name: 'empty.png', buffer: Buffer.alloc(0), message: 'This file is empty. Please choose another one.' },
    { name: 'huge.png', buffer: Buffer.concat([PICTURE, Buffer.alloc(10 * MB)]), message: 'This file is larger than 10 MB. Please choose a smaller one.' },
  ];
  for (const { name, buffer, message } of cases) {
    await labelled(page, 'Attach Here: ').click();
    // The wait for the chooser starts before the click; started afterwards, it could miss an event
    // that had already fired.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'GALLERY').click()]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer });
    await shown(page, message).waitFor();
    // The message has to go before the next round, so that the second file is not tried under the
    // first one's notice.
    await shown(page, message).waitFor({ state: 'hidden' });
  }
  expect(await page.getByTestId('receipt-thumbnail').count()).toBe(0);
  expect(await requestsOf('UploadPayrollExpenseImage')).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('the browser can keep the app: an icon, a manifest with the name, icons and theme colour, and no service worker', async ({ page }) => {
  await page.getByPlaceholder('User Name').waitFor();
  const fetched = async (address: string) => {
    const answer = await page.request.get(appUrl(address));
    expect(answer.status()).toBe(200);
    return answer;
  };
  // The status alone would also be met by an HTML page sent in place of a file, so the content
  // type is checked as well.
  expect((await fetched(await page.locator('link[rel="icon"]').getAttribute('href') ?? '')).headers()['content-type']).toBe('image/x-icon');
  const manifest = (await (await fetched(await page.locator('link[rel="manifest"]').getAttribute('href') ?? '')).json()) as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: 'kova payroll', theme_color: '#29323C' });
  // The order counts too: the same two sizes listed the other way round would fail.
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) expect((await fetched(icon.src)).headers()['content-type']).toBe('image/png');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#29323C');
  // A text, so that no compiled helper of this file travels into the page.
  expect(await page.evaluate('navigator.serviceWorker.getRegistrations().then((found) => found.length)')).toBe(0);
  expect(await violations()).toEqual([]);
});
