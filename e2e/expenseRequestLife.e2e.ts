/*
 * Drives one employee's expense tab through an expired session, an unusable answer, a manual
 * refresh and the deletion of a draft. Each journey signs in afresh, opens the tab and waits for
 * tiles whose names carry their counts, then compares the requests recorded by the harness with
 * the number the steps should cause. Screens stay in the page when covered, so the lookups keep to
 * visible elements and a reload is proved by request totals, not by elements being present.
 */
import type { Page } from 'playwright-core';

import { expireSessions, journey, nextAnswer, requestsOf, signIn, untilReceived, violations } from './harness';

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * The name includes the count for tiles, as in "Pending 2", so finding the button also confirms
 * the number.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await shown(page, 'Recent Payslips').waitFor();
}

/**
 * The last matching tab is taken because covered screens may hold earlier copies of it.
 */
async function openExpenseTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Expense' }).last().click();
  await shown(page, 'Recent Expenses').waitFor();
}

/** The back arrow of the title bar on show. */
async function goBack(page: Page): Promise<void> {
  // Matches a plain "Go back" as well as any label that ends in ", back".
  await page.getByRole('button', { name: /^(Go back|.+, back)$/ }).filter({ visible: true }).first().click();
}

const sent = async (operation: string) => (await requestsOf(operation)).length;

journey('an expired session on an expense list leads to the login form with a notice', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  await button(page, 'Pending 2').waitFor();
  await expireSessions('kova/anna.employee');
  await button(page, 'Pending 2').click();

  await shown(page, 'Session expired. Please login again.').waitFor();
  await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
  // The old dashboard has to be out of sight, not just joined by the login form.
  await shown(page, 'Recent Expenses').waitFor({ state: 'hidden' });
  // Polled, since the stored user details need not be gone at the moment the form appears.
  await page.waitForFunction(() => window.localStorage.getItem('userDetails') === null);
  expect(await violations()).toEqual([]);
});

journey('counts that got no answer show a dash and say so; "Try again" loads them', async ({ page }) => {
  await signInAsAnna(page);
  // Must be set before the tab opens, as opening it sends the count request.
  await nextAnswer('GetEmployeeExpencesCount', { kind: 'html' });
  await openExpenseTab(page);

  await shown(page, 'Could not reach the service.').waitFor();
  for (const word of ['Awaiting', 'Approved', 'Rejected', 'Pending', 'All']) await button(page, `${word} –`).waitFor();
  // The recent list got its answer and shows it.
  await shown(page, '£12.5').waitFor();
  // A tile without a count opens nothing.
  await button(page, 'Pending –').click();
  await shown(page, 'Recent Expenses').waitFor();

  await button(page, 'Try again').click();
  await button(page, 'Awaiting 2').waitFor();
  await button(page, 'All 5').waitFor();
  await shown(page, 'Could not reach the service.').waitFor({ state: 'hidden' });
  // The failed request plus the retry; the tax years stay at one because "Try again" does not
  // repeat them.
  expect(await sent('GetEmployeeExpencesCount')).toBe(2);
  expect(await sent('GetPayrollEmployeeTaxYear')).toBe(1);
  expect(await violations()).toEqual([]);
});

journey('the refresh control of the dashboard and of a list asks the service again', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  await button(page, 'All 5').waitFor();
  expect(await sent('GetEmployeeExpencesCount')).toBe(1);

  await button(page, 'Refresh').click();
  await untilReceived('GetEmployeeExpencesCount', 2);
  await untilReceived('GetEmployeeExpences', 2);
  await button(page, 'All 5').waitFor();
  expect(await sent('GetPayrollEmployeeTaxYear')).toBe(1);

  await button(page, 'Approved 2').click();
  await shown(page, '£23.75').waitFor();
  // Taken after the list has shown its row, so the list's own first request is not mistaken for
  // the refresh.
  const before = await sent('GetEmployeeExpences');
  await button(page, 'Refresh').click();
  await untilReceived('GetEmployeeExpences', before + 1);
  // The newest request must still carry the list's tax year and status, the year as a number and
  // the status as text.
  expect((await requestsOf('GetEmployeeExpences')).at(-1)?.body).toMatchObject({ TaxYearCode: 24, ExpenseStatus: '3' });
  await shown(page, '£23.75').waitFor();
  expect(await violations()).toEqual([]);
});

journey('after deleting a draft the dashboard counts anew on return; a plain return loads nothing', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  await button(page, 'Pending 2').waitFor();

  // Looking at a list and coming back changes nothing, so nothing is asked again.
  await button(page, 'Approved 2').click();
  await shown(page, '£23.75').waitFor();
  await goBack(page);
  await shown(page, 'Recent Expenses').waitFor();

  await button(page, 'Pending 2').click();
  await shown(page, 'Mileage to Bristol').waitFor();
  // Without an exact match the name may be just part of the button's label.
  await page.getByRole('button', { name: 'Delete Mileage' }).filter({ visible: true }).click();
  await shown(page, 'Are you sure?').waitFor();
  await button(page, 'Delete').click();
  await shown(page, 'Mileage to Bristol').waitFor({ state: 'hidden' });
  await shown(page, 'Printer paper').waitFor();

  await goBack(page);
  await button(page, 'Pending 1').waitFor();
  // "All" stays at 5 although a draft is gone: it is the sum of 2 awaiting, 2 approved and 1
  // rejected, without the pending ones.
  await button(page, 'All 5').waitFor();
  await shown(page, '£45').waitFor({ state: 'hidden' });
  // One count on the first show, one after the deletion: none for the plain return.
  expect(await sent('GetEmployeeExpencesCount')).toBe(2);
  expect(await sent('GetPayrollEmployeeTaxYear')).toBe(1);
  expect(await violations()).toEqual([]);
});
