import type { Page } from 'playwright-core';

import { escapeReturnsFocus, hasFocus, openNewExpenseForm, shown, signInAsAnna, untilFocused } from './employeeSteps';
import { journey, requestsOf, violations } from './harness';

const PASSWORD = 'Payroll#1';

/** What has focus, as a user would name it: its accessible label or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.innerText?.trim() ?? '';
  });

/** Presses `key` until what has focus is named `name`; fails after `limit` presses. */
async function pressUntilFocused(page: Page, key: string, name: string, limit = 30): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press(key);
  }
  throw new Error(`"${name}" never had focus after ${limit} × ${key}; it ended on "${await focusedName(page)}"`);
}

journey('Enter in the password field signs in, once', async ({ page }) => {
  await page.getByPlaceholder('User Name').fill('kova/anna.employee');
  const password = page.getByPlaceholder('Password', { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
  await shown(page, 'Recent Payslips').waitFor();
  expect(await requestsOf('AuthoriseMobileApp')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

journey('Enter in the recovery field sends the reset link request', async ({ page }) => {
  await page.getByText('Forgot Password?', { exact: true }).click();
  const field = page.getByPlaceholder('Enter Username');
  await field.fill('kova/anna.employee');
  await field.press('Enter');
  await shown(page, 'Reset password link successfully sent to your mail').waitFor();
  expect(await requestsOf('ForgotPassword')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

journey('an alert takes focus from LOGIN, so Enter cannot sign in again behind it; Escape gives focus back', async ({ page }) => {
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.focus();
  await page.keyboard.press('Enter');
  const okay = page.getByRole('button', { name: 'Okay', exact: true });
  await okay.waitFor();
  expect(await hasFocus(okay)).toBe(true);
  // Tab stays inside the alert.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  await escapeReturnsFocus(page, okay, login);
  expect(await requestsOf('AuthoriseMobileApp')).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('Escape closes the header menu and the logout confirmation, each time with focus back on the menu button', async ({ page }) => {
  await signInAsAnna(page);
  const menu = page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
  await menu.focus();
  await page.keyboard.press('Enter');
  const profile = page.getByRole('menuitem', { name: 'Profile' });
  await profile.waitFor();
  expect(await hasFocus(profile)).toBe(true);
  await escapeReturnsFocus(page, profile, menu);

  // Logout chosen by keyboard: the menu goes, the confirmation comes with focus inside.
  await page.keyboard.press('Enter');
  await profile.waitFor();
  await pressUntilFocused(page, 'Tab', 'Logout', 5);
  await page.keyboard.press('Enter');
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await cancel.waitFor();
  expect(await page.getByRole('menuitem').count()).toBe(0);
  expect(await hasFocus(cancel)).toBe(true);
  await escapeReturnsFocus(page, cancel, menu);
  await shown(page, 'Recent Payslips').waitFor();
  expect(await violations()).toEqual([]);
});

journey('Escape closes the plus button\'s sheet with focus back on the button', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  const plus = page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true });
  await plus.focus();
  await page.keyboard.press('Enter');
  const entry = page.getByRole('button', { name: 'Add Expense' }).filter({ visible: true });
  await entry.waitFor();
  expect(await hasFocus(entry)).toBe(true);
  await escapeReturnsFocus(page, entry, plus);
  expect(await violations()).toEqual([]);
});

journey('45 Tab presses on the Home tab stay on what is shown', async ({ page }) => {
  await signInAsAnna(page);
  // Each tab's screen stays in the page once shown.
  await page.getByRole('tab', { name: 'Payslip', exact: true }).click();
  await shown(page, '31 Mar').waitFor();
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  await shown(page, 'Office Supplies').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await shown(page, '30 Apr').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).focus();
  const landings: string[] = [];
  for (let press = 0; press < 45; press += 1) {
    await page.keyboard.press('Tab');
    // What has focus is what a click at its middle would reach, not something behind the shown tab.
    const landing = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && (element === top || element.contains(top)) ? null : element.outerHTML.slice(0, 120);
    });
    if (landing) landings.push(landing);
  }
  expect(landings).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('the profile form names its fields by their labels, and its back arrow by the screen it returns to', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: 'Profile' }).waitFor();
  await page.keyboard.press('Enter');
  const firstName = page.getByRole('textbox', { name: 'First Name', exact: true });
  await firstName.waitFor();
  // The new screen's heading has focus, not the page or the screen below.
  const heading = page.getByRole('heading', { name: 'Profile', exact: true });
  await untilFocused(heading, 'the heading "Profile"');
  expect(await firstName.getAttribute('placeholder')).toBe('First Name');
  expect(await firstName.getAttribute('aria-required')).toBe('true');
  for (const label of ['Middle Name', 'Last Name', 'Address 1', 'Post Code', 'Email', 'NI Number']) {
    await page.getByRole('textbox', { name: label, exact: true }).waitFor();
  }
  const back = page.getByRole('link', { name: 'Back to Home', exact: true });
  await back.focus();
  await page.keyboard.press('Enter');
  await shown(page, 'Recent Payslips').waitFor();
  await untilFocused(page.getByRole('heading', { name: 'Acme Ltd', exact: true }).filter({ visible: true }), 'the heading "Acme Ltd"');
  expect(await violations()).toEqual([]);
});

journey('the expense form names its description box "Description" and its drop-downs are list boxes', async ({ page }) => {
  await signInAsAnna(page);
  const description = await openNewExpenseForm(page);
  expect(await description.getAttribute('placeholder')).toBe('Enter text here');

  const type = page.getByRole('button', { name: /^Expense Type: / }).filter({ visible: true });
  await type.focus();
  await page.keyboard.press('Enter');
  const options = page.getByRole('listbox', { name: 'Expense Type:' }).getByRole('option');
  await options.first().waitFor();
  // The layer hands focus to its option a moment after it is drawn.
  await untilFocused(options.first(), 'the first option');
  await page.keyboard.press('ArrowDown');
  expect(await hasFocus(options.nth(1))).toBe(true);
  const second = (await options.nth(1).innerText()).trim();
  await page.keyboard.press('Enter');
  await options.first().waitFor({ state: 'detached' });
  expect(await hasFocus(type)).toBe(true);
  expect(await type.getAttribute('aria-label')).toBe(`Expense Type: ${second}`);

  await page.keyboard.press('Enter');
  const chosen = page.getByRole('option', { name: second, exact: true });
  await chosen.waitFor();
  expect(await chosen.getAttribute('aria-selected')).toBe('true');
  await untilFocused(chosen, `the option "${second}"`);
  await escapeReturnsFocus(page, chosen, type);
  expect(await violations()).toEqual([]);
});
