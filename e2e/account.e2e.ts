import type { Page } from 'playwright-core';

import { chooseCompany, clearLog, journey, pressOkay, requestsOf, signIn, violations } from './harness';

const PASSWORD = 'Payroll#1';

const loginButton = (page: Page) => page.getByText('LOGIN', { exact: true });
/** Screens further down the history stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The employer home of the chosen company: its name in the top bar and its entries. */
async function employerHome(page: Page, companyName: string): Promise<void> {
  await page.getByText('Employees', { exact: true }).waitFor();
  await shown(page, companyName).waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await shown(page, 'Settings').waitFor();
  await page.getByText('Logout', { exact: true }).waitFor();
}

journey('an employee with one company signs in and lands on the employee home without a choice', async ({ page }) => {
  await signIn(page, 'kova/anna.employee', PASSWORD);
  await page.getByText('Leaves', { exact: true }).waitFor();
  await shown(page, 'Acme Ltd').waitFor();
  await loginButton(page).waitFor({ state: 'hidden' });
  expect(await page.getByPlaceholder('Search', { exact: true }).isVisible()).toBe(false);
  expect(await requestsOf('GetPayrollCompanyInfoListApp')).toHaveLength(1);
  const [login] = await requestsOf('AuthoriseMobileApp');
  expect(login.queryParams).toEqual([
    ['LoginName', 'anna.employee'],
    ['Password', PASSWORD],
    ['Platform', 'web'],
  ]);
  expect(await violations()).toEqual([]);
});

journey('an employer searches the companies, chooses one, and a reload goes straight back to that home', async ({ page }) => {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await page.getByText('Bright Bakery Ltd', { exact: true }).waitFor();
  const search = page.getByPlaceholder('Search', { exact: true });
  await search.fill('ltd');
  await page.getByText('Acme Ltd', { exact: true }).waitFor({ state: 'hidden' });
  await search.fill('Ltd H');
  await page.getByText('Bright Bakery Ltd', { exact: true }).waitFor({ state: 'hidden' });
  await chooseCompany(page, 'Ltd Holdings');
  await employerHome(page, 'Ltd Holdings');

  await clearLog();
  await page.reload();
  await employerHome(page, 'Ltd Holdings');
  await loginButton(page).waitFor({ state: 'hidden' });
  expect(await page.getByText('Choose Company', { exact: true }).count()).toBe(0);
  expect(await requestsOf('AuthoriseMobileApp')).toEqual([]);
  expect(await requestsOf('GetPayrollCompanyInfoListApp')).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('logout from the settings, several screens deep, returns to the login form with the user name and no password', async ({ page }) => {
  await page.getByPlaceholder('User Name').fill('kova/erin.employer');
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Show password' }).click();
  await loginButton(page).click();
  await chooseCompany(page, 'Acme Ltd');
  await employerHome(page, 'Acme Ltd');
  await openSettings(page);
  await page.getByText('erin.employer', { exact: true }).waitFor();

  await page.getByText('Logout', { exact: true }).first().click();
  await page.getByText('Are you sure?', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Logout' }).last().click();

  await loginButton(page).waitFor();
  expect(await page.getByPlaceholder('User Name').inputValue()).toBe('kova/erin.employer');
  const password = page.getByPlaceholder('Password', { exact: true });
  // No password is left for the eye button to show.
  expect(await password.inputValue()).toBe('');
  expect(await password.getAttribute('type')).toBe('password');
  await page.getByText('Employees', { exact: true }).waitFor({ state: 'hidden' });

  // Nothing of the session is left for the next start.
  await page.reload();
  await loginButton(page).waitFor();
  expect(await page.getByPlaceholder('User Name').inputValue()).toBe('');
  expect(await page.getByText('Employees', { exact: true }).isVisible()).toBe(false);
  expect(await violations()).toEqual([]);
});

journey('a wrong password shows the service\'s Description and keeps the form', async ({ page }) => {
  await signIn(page, 'kova/ben.employee', 'Payroll#2');
  await page.getByText('Invalid user name or password.', { exact: true }).waitFor();
  await pressOkay(page);
  expect(await page.getByPlaceholder('User Name').inputValue()).toBe('kova/ben.employee');
  await loginButton(page).waitFor();
  expect(await violations()).toEqual([]);
});

journey('a forgotten password request shows "Successfull!!" over the login screen', async ({ page }) => {
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByPlaceholder('Enter Username').fill('kova/anna.employee');
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Successfull!!', { exact: true }).waitFor();
  await page.getByText('Reset password link successfully sent to your mail', { exact: true }).waitFor();
  await pressOkay(page);
  await loginButton(page).waitFor();
  await page.getByPlaceholder('Enter Username').waitFor({ state: 'hidden' });
  const [request] = await requestsOf('ForgotPassword');
  expect(request.queryParams).toEqual([['LoginName', 'anna.employee']]);
  expect(await violations()).toEqual([]);
});

journey('a password change with a wrong old password stays on the screen under "Wrong Input!!"', async ({ page }) => {
  await signIn(page, 'kova/oscar.employer', PASSWORD);
  await employerHome(page, 'Ltd Holdings');
  await openSettings(page);
  await page.getByText('Change Password', { exact: true }).first().click();
  await page.getByPlaceholder('Old Password').fill('not-the-password');
  await page.getByPlaceholder('New Password').fill('Another#3');
  await page.getByPlaceholder('Confirm Password').fill('Another#3');
  await page.getByText('CHANGE PASSWORD', { exact: true }).click();
  await page.getByText('Wrong Input!!', { exact: true }).waitFor();
  await page.getByText('The old password is not correct.', { exact: true }).waitFor();
  await pressOkay(page);
  expect(await page.getByPlaceholder('Old Password').inputValue()).toBe('not-the-password');
  expect(await page.getByPlaceholder('Confirm Password').inputValue()).toBe('Another#3');
  expect(await requestsOf('ChangePassword')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});
