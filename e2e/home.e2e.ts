import type { Page } from 'playwright-core';

import { chooseCompany, journey, signIn, violations } from './harness';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await shown(page, 'Recent Payslips').waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'Change Password').waitFor();
}

journey('the "Leaves" tab shows "Coming Soon" under the header bar', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByLabel('Leaves', { exact: true }).click();
  await shown(page, 'Coming Soon').waitFor();
  await shown(page, 'Acme Ltd').waitFor();
  expect(await violations()).toEqual([]);
});

journey('a touch outside the header menu hides it without doing anything', async ({ page }) => {
  await signInAsAnna(page);
  await openMenu(page);
  await page.getByLabel('Close menu', { exact: true }).click({ position: { x: 60, y: 600 } });
  await shown(page, 'Change Password').waitFor({ state: 'hidden' });
  await page.getByLabel('View payslip 30 Apr 2024', { exact: true }).click();
  await shown(page, 'Summary').waitFor();
  expect(await violations()).toEqual([]);
});

journey('"Cancel" in the logout confirmation keeps the employee where they were', async ({ page }) => {
  await signInAsAnna(page);
  await openMenu(page);
  await shown(page, 'Logout').click();
  await shown(page, 'Are you sure?').waitFor();
  await shown(page, 'Cancel').click();
  await shown(page, 'Are you sure?').waitFor({ state: 'hidden' });
  await shown(page, 'Recent Payslips').waitFor();
  await shown(page, 'Change Password').waitFor({ state: 'hidden' });
  expect(await violations()).toEqual([]);
});

journey('"Logout" from the header menu, once confirmed, returns to the login form', async ({ page }) => {
  await signInAsAnna(page);
  await openMenu(page);
  await shown(page, 'Logout').click();
  await shown(page, 'Logout!').waitFor();
  await page.getByRole('button', { name: 'Logout', exact: true }).filter({ visible: true }).last().click();
  await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
  await shown(page, 'Recent Payslips').waitFor({ state: 'hidden' });
  // A reload starts from the login form: nothing of the session is left.
  await page.reload();
  await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
  await page.waitForFunction(() => window.sessionStorage.getItem('userDetails') === null);
  expect(await violations()).toEqual([]);
});

journey('the header menu opens the profile editor', async ({ page }) => {
  await signInAsAnna(page);
  await openMenu(page);
  await shown(page, 'Profile').click();
  await shown(page, 'Change Password').waitFor({ state: 'hidden' });
  await shown(page, 'Recent Payslips').waitFor({ state: 'hidden' });
  // The profile editor's title bar.
  await shown(page, 'Profile').waitFor();
  expect(await violations()).toEqual([]);
});

journey('an employer lands on the employer home with the company name as title', async ({ page }) => {
  await signIn(page, 'kova/erin.employer', 'Payroll#1');
  await chooseCompany(page, 'Bright Bakery Ltd');
  await shown(page, 'Bright Bakery Ltd').waitFor();
  await shown(page, 'Employees').waitFor();
  await shown(page, 'Expense Management').waitFor();
  await shown(page, 'Annual Leave Management').waitFor();
  expect(await page.getByRole('heading', { name: 'Bright Bakery Ltd', exact: true }).filter({ visible: true }).count()).toBe(1);
  expect(await violations()).toEqual([]);
});
