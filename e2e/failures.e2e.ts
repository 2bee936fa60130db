import type { Page } from 'playwright-core';

import { dropDown, eventually, expireSessions, journey, nextAnswer, requestsOf, signIn, violations } from './harness';

// What a user meets when the service gives no answer, the session has expired, or a list is
// refreshed in the browser, on the account, home, payslip and profile screens.

const EXPIRED = 'Session expired. Please login again.';
const UNREACHABLE = 'Could not reach the service.';

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
// The Home tab lists some of the same days, so the Payslip tab's rows are looked for in its own list.
const taxYearRow = (page: Page, day: string) => page.getByTestId('tax-year-payslips').getByText(day, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await shown(page, 'Recent Payslips').waitFor();
}

/** The login form is back, with the notice, and nothing of the session is left in the page's store. */
async function expectBackAtLogin(page: Page): Promise<void> {
  await shown(page, EXPIRED).waitFor();
  await page.getByPlaceholder('User Name', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForFunction(() => !Object.keys(window.sessionStorage).some((key) => key.includes('userDetails')));
}

const asked = (operation: string, times: number) =>
  eventually(async () => (await requestsOf(operation)).length === times, `${operation} asked ${times} times`);

/** A finger on the list that drags it down from the top and lets go. */
async function pullDown(page: Page, from: { x: number; y: number }, distance = 160): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y + (distance * step) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('account screens', () => {
  journey('an expired session on the company list leads to the login form with the notice', async ({ page }) => {
    await nextAnswer('GetPayrollCompanyInfoListApp', { kind: 'failure', code: 2002, description: 'Token expired.' });
    await signIn(page, 'kova/erin.employer', 'Payroll#1');
    await expectBackAtLogin(page);
    expect(await requestsOf('GetPayrollCompanyInfoListApp')).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });

  journey('a company list that does not arrive says so; "Try again" lists the companies', async ({ page }) => {
    await nextAnswer('GetPayrollCompanyInfoListApp', { kind: 'html' });
    await signIn(page, 'kova/erin.employer', 'Payroll#1');
    await shown(page, UNREACHABLE).waitFor();
    await button(page, 'Back to login').waitFor();
    await button(page, 'Try again').click();
    await shown(page, 'Bright Bakery Ltd').waitFor();
    await shown(page, UNREACHABLE).waitFor({ state: 'hidden' });
    expect(await requestsOf('GetPayrollCompanyInfoListApp')).toHaveLength(2);
    expect(await violations()).toEqual([]);
  });

  journey('"Back to login" on a failed company list returns to the login form', async ({ page }) => {
    // The browser itself sends a request again once after a dropped connection, so both go unanswered.
    await nextAnswer('GetPayrollCompanyInfoListApp', { kind: 'drop', count: 2 });
    await signIn(page, 'kova/erin.employer', 'Payroll#1');
    await button(page, 'Back to login').click();
    await page.getByPlaceholder('User Name', { exact: true }).filter({ visible: true }).waitFor();
    expect(await violations()).toEqual([]);
  });
});

describe('home tab shell', () => {
  journey('a session that expires while the employee switches tabs ends at the login form', async ({ page }) => {
    await signInAsAnna(page);
    await expireSessions('kova/anna.employee');
    await page.getByLabel('Payslip', { exact: true }).click();
    await expectBackAtLogin(page);
    expect(await requestsOf('GetPayrollTaxYearDetails')).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });

  journey('the Home tab never stays blank: a list that does not arrive says so and "Try again" loads it', async ({ page }) => {
    await nextAnswer('GetPaySlipListApp', { kind: 'html' });
    await signIn(page, 'kova/anna.employee', 'Payroll#1');
    await shown(page, UNREACHABLE).waitFor();
    await button(page, 'Try again').click();
    await shown(page, 'Recent Payslips').waitFor();
    await shown(page, '£2012.9').waitFor();
    await shown(page, UNREACHABLE).waitFor({ state: 'hidden' });
    expect(await requestsOf('GetPaySlipListApp')).toHaveLength(2);
    expect(await violations()).toEqual([]);
  });
});

describe('payslip lists', () => {
  journey('"Refresh" asks for the recent payslips again, and a pull on the touch screen does too', async ({ page }) => {
    await signInAsAnna(page);
    await button(page, 'Refresh').click();
    await asked('GetPaySlipListApp', 2);
    await shown(page, '£2012.9').waitFor();

    const heading = await shown(page, 'Recent Payslips').boundingBox();
    await pullDown(page, { x: 200, y: (heading?.y ?? 150) + 10 });
    await asked('GetPaySlipListApp', 3);
    await shown(page, '£2012.9').waitFor();
    expect(await violations()).toEqual([]);
  });

  journey('"Refresh" on the Payslip tab asks for the chosen year again, not the tax years', async ({ page }) => {
    await signInAsAnna(page);
    await page.getByLabel('Payslip', { exact: true }).click();
    await taxYearRow(page, '31 May').waitFor();
    await button(page, 'Refresh').click();
    await asked('GetPEmployeeListByEmp', 2);
    expect(await requestsOf('GetPayrollTaxYearDetails')).toHaveLength(1);
    await taxYearRow(page, '31 May').waitFor();
    expect(await violations()).toEqual([]);
  });

  journey('a refresh after the session expired ends it at the login form', async ({ page }) => {
    await signInAsAnna(page);
    await expireSessions('kova/anna.employee');
    await button(page, 'Refresh').click();
    await expectBackAtLogin(page);
    expect(await violations()).toEqual([]);
  });

  journey('no answer for a newly chosen tax year empties the list and says so; "Try again" shows that year', async ({ page }) => {
    await signInAsAnna(page);
    await page.getByLabel('Payslip', { exact: true }).click();
    await taxYearRow(page, '31 May').waitFor();
    await nextAnswer('GetPEmployeeListByEmp', { kind: 'html' });
    await dropDown(page, 'Tax Year').click();
    await shown(page, '2023-2024').click();
    await shown(page, UNREACHABLE).waitFor();
    await taxYearRow(page, '31 May').waitFor({ state: 'detached' });
    await button(page, 'Try again').click();
    await taxYearRow(page, '31 Mar').waitFor();
    expect(await violations()).toEqual([]);
  });
});

describe('profile', () => {
  async function openProfileFromMenu(page: Page): Promise<void> {
    await button(page, 'Menu').click();
    await shown(page, 'Profile').click();
  }

  journey('a profile that does not arrive says so; "Try again" fills the form', async ({ page }) => {
    await signInAsAnna(page);
    await nextAnswer('GetUserDetailsListApp', { kind: 'html' });
    await openProfileFromMenu(page);
    await shown(page, 'UPDATE').waitFor();
    await shown(page, UNREACHABLE).waitFor();
    await button(page, 'Try again').click();
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[placeholder="First Name"]')?.value === 'Anna');
    await shown(page, UNREACHABLE).waitFor({ state: 'hidden' });
    expect(await requestsOf('GetUserDetailsListApp')).toHaveLength(2);
    expect(await violations()).toEqual([]);
  });

  journey('an expired session on the profile leads to the login form with the notice', async ({ page }) => {
    await signInAsAnna(page);
    await expireSessions('kova/anna.employee');
    await openProfileFromMenu(page);
    await expectBackAtLogin(page);
    expect(await violations()).toEqual([]);
  });
});
