import type { Page } from 'playwright-core';

import { appUrl, chooseCompany, journey, signIn, violations } from './harness';

const PASSWORD = 'Payroll#1';

/** Screens further down the history stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

const addressOf = (page: Page) => new URL(page.url()).pathname;

async function employerAtHome(page: Page): Promise<void> {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).waitFor();
}

/** The employer's home, the expense dashboard and the awaiting list, each with its own address. */
async function openThreeScreens(page: Page): Promise<void> {
  await employerAtHome(page);
  await page.waitForURL(appUrl('/EmployerLogin'));
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await labelled(page, 'Awaiting 5').waitFor();
  await page.waitForURL(appUrl('/expsManagement'));
  await labelled(page, 'Awaiting 5').click();
  await shown(page, 'Awaiting Expense').waitFor();
  await page.waitForURL((url) => url.pathname === '/pendingExpense');
}

const onHome = (page: Page) => page.getByRole('button', { name: 'Expense Management', exact: true }).filter({ visible: true }).waitFor();
const onDashboard = (page: Page) => shown(page, 'Recent Expenses').waitFor();
const onAwaitingList = (page: Page) => shown(page, 'Awaiting Expense').waitFor();

journey('the browser\'s Back and Forward move through the app\'s screens and never leave it while signed in', async ({ page }) => {
  await openThreeScreens(page);
  const listAddress = page.url();
  // The token stays out of every address.
  expect(listAddress).not.toMatch(/token/i);

  await page.goBack();
  await onDashboard(page);
  expect(addressOf(page)).toBe('/expsManagement');
  await page.goBack();
  await onHome(page);
  expect(addressOf(page)).toBe('/EmployerLogin');

  await page.goForward();
  await onDashboard(page);
  await page.goForward();
  await onAwaitingList(page);
  expect(page.url()).toBe(listAddress);

  // The in-app back arrow and the browser agree on where Back leads.
  await labelled(page, 'Back to Expense Management').click();
  await onDashboard(page);
  expect(addressOf(page)).toBe('/expsManagement');

  // Below the home lie the company choice and the login form: Back stops at the company choice.
  await page.goBack();
  await onHome(page);
  await page.goBack();
  await shown(page, 'Choose Company').waitFor();
  await page.goBack();
  await page.waitForURL(appUrl('/companies'));
  await shown(page, 'Acme Ltd').waitFor();
  expect(await page.getByPlaceholder('User Name').filter({ visible: true }).count()).toBe(0);
  expect(await violations()).toEqual([]);
});

journey('a reload keeps a deep screen, or lands on the list it came from, saying why, when the screen needs a record no address carries', async ({ page }) => {
  await openThreeScreens(page);
  const listAddress = page.url();

  await page.reload();
  await onAwaitingList(page);
  await shown(page, 'Chloe Davies').waitFor();
  expect(page.url()).toBe(listAddress);
  // Back from the rebuilt screen lands on the home, as the app's own history would after a start.
  await page.goBack();
  await onHome(page);

  // The review of one expense is opened with the whole record: a reload finds it again in its tax year's list.
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await onDashboard(page);
  await shown(page, 'Recent Expenses').waitFor();
  await page.getByTestId('recent-expense').filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/expAction' || url.pathname === '/employerApprovedExp');
  await shown(page, 'Description').waitFor();
  const reviewAddress = page.url();
  const description = await shown(page, 'Description').locator('xpath=following-sibling::*[1]').innerText();
  await page.reload();
  await shown(page, 'Description').waitFor();
  await shown(page, description).waitFor();
  expect(page.url()).toBe(reviewAddress);

  // Without its tax year the address cannot find it: the dashboard shows, and says why.
  await page.goto(appUrl(addressOf(page)));
  await shown(page, 'This expense could not be opened again. Please choose it from the list.').waitFor();
  await onDashboard(page);
  expect(addressOf(page)).toBe('/expsManagement');
  await page.goBack();
  await onHome(page);
  expect(await violations()).toEqual([]);
});
