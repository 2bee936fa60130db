/*
 * Drives the employer's expense screens in a real page and checks both what is on show and which
 * service requests each step causes. The journeys sign in as one employer, open the expense
 * dashboard and wait for visible captions before they act, because the number in a caption is the
 * proof that an answer has arrived. Request totals are read from the harness by operation name,
 * which tells a screen that reloaded from one that was merely uncovered. The expected numbers rest
 * on the sandbox's starting data, such as five awaiting expenses.
 */
import type { Page } from 'playwright-core';

import { chooseCompany, expireSessions, journey, nextAnswer, requestsOf, signIn, untilReceived, violations } from './harness';

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Count tiles are found by caption and number together, so waiting for "Awaiting 5" also checks
 * the count, and the exact match keeps it from accepting "Awaiting 50".
 */
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function employerSignsIn(page: Page): Promise<void> {
  await signIn(page, 'kova/erin.employer', 'Payroll#1');
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).waitFor();
}

/**
 * Only the heading is waited for; the counts may still be loading, so callers wait for a tile
 * before relying on them.
 */
async function openExpenseManagement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await shown(page, 'Recent Expenses').waitFor();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await labelled(page, field).click();
  await shown(page, option).click();
}

/** The back arrow of the title bar on show. */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Go back|.+, back)$/ }).filter({ visible: true }).first().click();
}

/**
 * Needs the review of an undecided expense on show. It returns at the success message, so callers
 * still have to wait for the new counts.
 */
async function approveWith(page: Page, comment: string): Promise<void> {
  await labelled(page, 'Employer Comment').fill(comment);
  await shown(page, 'Approve').click();
  await shown(page, 'successfully updated').waitFor();
}

/**
 * Reads the total at this moment without waiting, so an exact check belongs after the screen has
 * shown the answer, or after untilReceived.
 */
const sent = async (operation: string) => (await requestsOf(operation)).length;

journey('an expired session on an employer list leads to the login form with a notice', async ({ page }) => {
  await employerSignsIn(page);
  await openExpenseManagement(page);
  await labelled(page, 'Awaiting 5').waitFor();
  // The counts are already loaded here, so it is opening the list that meets the ended session.
  await expireSessions('kova/erin.employer');
  await labelled(page, 'Awaiting 5').click();

  await shown(page, 'Session expired. Please login again.').waitFor();
  await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
  await shown(page, 'Recent Expenses').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => window.localStorage.getItem('userDetails') === null);
  expect(await violations()).toEqual([]);
});

journey('counts that got no answer show a dash, not 0, and say so; "Try again" loads them', async ({ page }) => {
  await employerSignsIn(page);
  // Set before the dashboard opens, because opening it sends the request that is to be dropped.
  await nextAnswer('GetEmployerExpencesCount', { kind: 'drop' });
  await openExpenseManagement(page);

  await shown(page, 'Could not reach the service.').waitFor();
  for (const caption of ['Awaiting', 'Approved', 'Rejected']) await labelled(page, `${caption} –`).waitFor();
  // No visibility filter here: a zero tile on a hidden screen would fail this too.
  expect(await page.getByLabel('Awaiting 0', { exact: true }).count()).toBe(0);
  // The recent list got its answer and shows it.
  await shown(page, '£55').waitFor();

  await shown(page, 'Try again').click();
  await labelled(page, 'Awaiting 5').waitFor();
  await labelled(page, 'Approved 5').waitFor();
  await shown(page, 'Could not reach the service.').waitFor({ state: 'hidden' });
  // The dropped request and its retry make two, while the tax years, which did get their answer,
  // are not asked for again.
  expect(await sent('GetEmployerExpencesCount')).toBe(2);
  expect(await sent('GetPayrollTaxYearDetails')).toBe(1);
  expect(await violations()).toEqual([]);
});

journey('the refresh control asks again for the counts and the recent expenses only', async ({ page }) => {
  await employerSignsIn(page);
  await openExpenseManagement(page);
  await labelled(page, 'Awaiting 5').waitFor();
  // The employee list has no tile to wait for, so its first request is awaited here; the check for
  // exactly one at the end then means something.
  await untilReceived('GetEmployeeList', 1);
  const recentBefore = await sent('GetEmployerExpences');

  await labelled(page, 'Refresh').click();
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
  // One approval moves one expense: awaiting goes from 5 to 4 and approved from 5 to 6.
  await labelled(page, 'Awaiting 4').waitFor();
  await labelled(page, 'Approved 6').waitFor();
  // Hidden screens count here as well, so a single heading proves that no second dashboard was
  // stacked on the first.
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
  // Exact equality on the whole list: a decision sent twice would add a third entry and fail.
  expect((await requestsOf('UpdateEmployerExpences')).map((request) => request.body)).toEqual([
    { ExpenseId: 14, Comment: 'Fine by me', ExpenseStatus: 3 },
    { ExpenseId: 1, Comment: 'Thanks', ExpenseStatus: 3 },
  ]);
  expect(await violations()).toEqual([]);
});
