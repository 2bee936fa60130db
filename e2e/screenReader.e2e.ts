import type { Locator, Page } from 'playwright-core';

import { escapeReturnsFocus, openNewExpenseForm, shown, signInAsAnna, untilFocused } from './employeeSteps';
import { journey, violations } from './harness';

/** The texts of the page's live regions of one kind. */
const liveRegions = (page: Page, kind: 'polite' | 'assertive') =>
  page.locator(`[aria-live="${kind}"]`).evaluateAll((regions) => regions.map((region) => (region.textContent ?? '').trim()));

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Profile' }).click();
  await page.getByRole('textbox', { name: 'First Name', exact: true }).waitFor();
  // The menu stays a moment after a touch, and the screen under it is out of reach till it goes.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** Whether assistive technology and Tab pass `control` by: it lies in an inert part of the page. */
const outOfReach = (control: Locator) => control.evaluate((element) => element.closest('[inert]') !== null);

journey('one polite and one assertive live region are there, empty, before any notice; an alert is written into the assertive one', async ({ page }) => {
  await page.getByPlaceholder('User Name').waitFor();
  expect(await liveRegions(page, 'polite')).toEqual(['']);
  expect(await liveRegions(page, 'assertive')).toEqual(['']);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('alertdialog').getByText('Username or password field cannot be empty.', { exact: true }).waitFor();
  expect(await liveRegions(page, 'assertive')).toEqual(['Try Again! Username or password field cannot be empty.']);
  expect(await page.getByRole('alertdialog').getAttribute('aria-describedby')).not.toBeNull();
  expect(await violations()).toEqual([]);
});

journey('a failing rule\'s message goes into the polite region and describes the field it is about', async ({ page }) => {
  await signInAsAnna(page);
  await openProfile(page);
  const firstName = page.getByRole('textbox', { name: 'First Name', exact: true });
  await firstName.fill('');
  await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
  const message = 'Wrong Input! Please enter all required fields.';
  await shown(page, message).waitFor();
  expect(await liveRegions(page, 'polite')).toEqual([message]);
  expect(await firstName.getAttribute('aria-invalid')).toBe('true');
  const describedBy = await firstName.getAttribute('aria-describedby');
  expect(await page.locator(`[id="${describedBy}"]`).innerText()).toBe(message);
  expect(await page.getByRole('textbox', { name: 'Last Name', exact: true }).getAttribute('aria-invalid')).not.toBe('true');
  expect(await violations()).toEqual([]);
});

journey('the date picker takes focus and gives it back to the calendar button on Escape', async ({ page }) => {
  await signInAsAnna(page);
  await openProfile(page);
  const calendar = page.getByRole('button', { name: 'Choose date of birth', exact: true });
  await calendar.focus();
  await page.keyboard.press('Enter');
  const day = page.locator('input[type="date"]');
  await day.waitFor();
  expect(await day.getAttribute('aria-label')).toBe('Date of birth');
  await untilFocused(day, 'the date box');
  await escapeReturnsFocus(page, day, calendar);
  expect(await violations()).toEqual([]);
});

journey('while the receipt choices or the camera are open, the form behind is out of reach of assistive technology', async ({ page }) => {
  await signInAsAnna(page);
  const description = await openNewExpenseForm(page);
  await page.getByRole('button', { name: 'Attach Here: ' }).click();
  await shown(page, 'CAMERA').waitFor();
  expect(await outOfReach(description)).toBe(true);
  await shown(page, 'CAMERA').click();
  await page.getByRole('button', { name: 'Close the camera' }).waitFor();
  expect(await outOfReach(description)).toBe(true);
  await page.getByRole('button', { name: 'Close the camera' }).click();
  await shown(page, 'CANCEL').click();
  await shown(page, 'CAMERA').waitFor({ state: 'detached' });
  expect(await outOfReach(description)).toBe(false);
  expect(await violations()).toEqual([]);
});
