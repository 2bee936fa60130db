import type { Locator, Page } from 'playwright-core';

import { dropDown, eventually, signIn } from './harness';

/** Text on show: screens further down the history stay in the page, hidden. */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Whether the element that has focus is `control`. */
export const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Waits until focus has moved to `control`, as it does a moment after a screen change or a layer opens. */
export const untilFocused = (control: Locator, what: string) => eventually(() => hasFocus(control), `focus on ${what}`);

/** Signs in as the employee with one company and waits for the Home tab's payslips. */
export async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await shown(page, 'Recent Payslips').waitFor();
}

/** From the Home tab, the new-expense form by the Expense tab's plus button; answers its description box. */
export async function openNewExpenseForm(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Add Expense' }).filter({ visible: true }).click();
  const description = page.getByRole('textbox', { name: 'Description', exact: true });
  await description.waitFor();
  return description;
}

/** Escape closes the layer that shows `inLayer`, and focus is back on `opener`. */
export async function escapeReturnsFocus(page: Page, inLayer: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await inLayer.waitFor({ state: 'detached' });
  await untilFocused(opener, 'the control that opened the layer');
}

/** Anna's new expense form, filled in with a Meals expense of £12.40 described as given. */
export async function fillNewExpense(page: Page, description: string): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByRole('tab', { name: 'Expense' }).last().click();
  await shown(page, 'Recent Expenses').waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Add Expense', { exact: true }).click();
  await dropDown(page, 'Tax Year').filter({ hasText: '2024-2025' }).waitFor();
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });
  await dropDown(page, 'Expense Type:').click();
  await page.getByRole('option', { name: 'Meals', exact: true }).click();
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Enter text here', { exact: true }).fill(description);
  await page.getByPlaceholder('Amount', { exact: true }).fill('12.40');
}

/** Anna's password change from the header menu, filled in from "Payroll#1" to "Payroll#2". */
export async function fillPasswordChange(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Change Password', { exact: true }).filter({ visible: true }).first().click();
  await page.getByPlaceholder('Old Password', { exact: true }).fill('Payroll#1');
  await page.getByPlaceholder('New Password', { exact: true }).fill('Payroll#2');
  await page.getByPlaceholder('Confirm Password', { exact: true }).fill('Payroll#2');
}

/** Tries each way out of a screen: the header's back arrow, the browser's Back, then a reload, whose leave prompt is dismissed. */
export async function tryTheWaysOut(page: Page): Promise<void> {
  await page.getByLabel(/^Back to .+$/).filter({ visible: true }).first().click();
  await page.goBack();
  const asked = page.waitForEvent('dialog');
  void page.reload().catch(() => undefined);
  await (await asked).dismiss();
}
