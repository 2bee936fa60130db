/*
 * Drives the app through saves that are answered late, answered after the page gave up, or refused
 * as an expired session, and checks the screen against the data the sandbox holds. The held
 * journeys keep one order: hold the operation, press the button, wait until the request is held,
 * then move the clock or try to leave, and only then release. Screen texts prove what the user is
 * told, requestsOf counts what was sent, and sandboxData shows what was stored. Every journey ends
 * by expecting an empty list of violations.
 */
import type { Page } from 'playwright-core';

import { fillNewExpense, fillPasswordChange, shown, tryTheWaysOut } from './employeeSteps';
import {
  chooseCompany,
  dropDown,
  eventually,
  hold,
  journey,
  nextAnswer,
  pressOkay,
  release,
  requestsOf,
  sandboxData,
  signIn,
  untilHeld,
  violations,
} from './harness';

// A save whose answer comes after the 30 s limit is still the save it is: waited for, applied
// when it lands, and never sent twice. The page's clock is moved on by hand, so no journey
// waits the limit out; the stand-in holds the answer until the journey lets it go.

const MAY_BE_SAVED = 'The service did not answer; your expense may have been saved.';
const STILL_WAITING = 'Still waiting for the service…';
const SAVED = 'Success! Details Saved Successfully';

/**
 * The exact name keeps 'Save ' from also matching 'Save & new'. The visible filter passes over
 * matches on hidden screens, and first() leaves a single element, since Playwright refuses to
 * click a locator that matches several.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Fetches the sandbox data anew on each call, so it can be polled while a change is still being
 * applied. An unknown login gives undefined.
 */
async function passwordOf(loginName: string): Promise<string | undefined> {
  return (await sandboxData()).environments.kova.users.find((user) => user.LoginName === loginName)?.Password;
}

/**
 * Each expense journey here uses a description of its own, so a count of 1 rules out both a lost
 * save and a double one.
 */
async function storedWith(description: string): Promise<number> {
  return (await sandboxData()).environments.kova.expenses.filter((expense) => expense.Description === description).length;
}

/**
 * With the save's answer held: 31 s in, "Try again" is pressed and waits; 42 s in, the service
 * applies the save and answers. `save` is the button that sends it.
 */
async function answeredAfter42s(page: Page, operation: string, save: string): Promise<void> {
  await hold(operation);
  await button(page, save).click();
  await untilHeld(operation);
  await page.clock.fastForward(31_000);
  await shown(page, MAY_BE_SAVED).waitFor();
  await button(page, 'Try again').click();
  await shown(page, STILL_WAITING).waitFor();
  // 31 s + 11 s makes 42 s since the press. The requests are counted before the release: one here
  // means that "Try again" went on waiting for the first save instead of sending another.
  await page.clock.fastForward(11_000);
  expect(await requestsOf(operation)).toHaveLength(1);
  await release(operation);
  await shown(page, SAVED).waitFor();
}

describe('a save answered after 42 s, with "Try again" pressed at 31 s', () => {
  journey('on the employee\'s new expense: one expense stored, and the dashboard counts it', async ({ page, context }) => {
    await context.clock.install();
    // The reload starts the app again under the installed clock, so that the timers it sets are
    // ones fastForward can move.
    await page.reload();
    await fillNewExpense(page, 'Slow lunch');
    await answeredAfter42s(page, 'AddEmployeeExpences', 'Save ');
    await page.getByRole('button', { name: 'Awaiting 3', exact: true }).waitFor();
    expect(await requestsOf('AddEmployeeExpences')).toHaveLength(1);
    expect(await storedWith('Slow lunch')).toBe(1);
    expect(await violations()).toEqual([]);
  });

  journey('on the employer\'s entry form, by "Save & new": one expense stored, and a fresh form', async ({ page, context }) => {
    await context.clock.install();
    await page.reload();
    await signIn(page, 'kova/erin.employer', 'Payroll#1');
    await chooseCompany(page, 'Acme Ltd');
    await button(page, 'Expense Management').click();
    await shown(page, 'Recent Expenses').waitFor();
    await page.getByLabel('Add', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Add Expense').filter({ visible: true }).first().click();
    await dropDown(page, 'Employee Name:').click();
    await shown(page, 'Anna Marie Jones').click();
    await dropDown(page, 'Expense Type:').click();
    await shown(page, 'Meals').click();
    await page.getByPlaceholder('Enter text here', { exact: true }).filter({ visible: true }).fill('Slow dinner');
    await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).fill('15.25');

    await answeredAfter42s(page, 'AddEmployerExpences', 'Save & new');
    // inputValue reads the field once without retrying its value, so the journey first waits for
    // the drop-down to fall back to 'Select', a sign that the form has been cleared.
    await dropDown(page, 'Employee Name:').filter({ hasText: 'Select' }).waitFor();
    expect(await page.getByPlaceholder('Enter text here', { exact: true }).filter({ visible: true }).inputValue()).toBe('');
    expect(await requestsOf('AddEmployerExpences')).toHaveLength(1);
    expect(await storedWith('Slow dinner')).toBe(1);
    expect(await violations()).toEqual([]);
  });
});

journey('a password change applied after the app stopped waiting: the next attempt never says the old password is wrong', async ({ page, context }) => {
  await context.clock.install();
  await page.reload();
  await fillPasswordChange(page);

  // Out past the limit, then cut off; the service applies it afterwards, its answer lost.
  await hold('ChangePassword');
  await button(page, 'CHANGE PASSWORD').click();
  await untilHeld('ChangePassword');
  await page.clock.fastForward(30_000);
  await shown(page, 'The service did not answer; your password may or may not have changed.').waitFor();
  await page.clock.fastForward(91_000);
  await release('ChangePassword');
  // "Try again" has to meet a service that has already changed the password, so the stored one is
  // polled first. Pressed earlier, it could reach the old password and pass without testing this
  // case.
  await eventually(async () => (await passwordOf('anna.employee')) === 'Payroll#2', 'the change applied');

  await button(page, 'Try again').click();
  await shown(page, 'Your password may already have been changed by your earlier attempt. From now on, sign in with your new password.').waitFor();
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/not correct|incorrect/i);
  await pressOkay(page);
  expect(await violations()).toEqual([]);
});

journey('a password change under way holds the back arrow, the browser\'s Back and a reload, then says its outcome', async ({ page }) => {
  await fillPasswordChange(page);
  await hold('ChangePassword');
  await button(page, 'CHANGE PASSWORD').click();
  await untilHeld('ChangePassword');
  await tryTheWaysOut(page);
  // The typed value is still in its field, so none of the ways out emptied the form while the
  // change was held.
  expect(await page.getByPlaceholder('New Password', { exact: true }).inputValue()).toBe('Payroll#2');
  await release('ChangePassword');
  await shown(page, 'Successfull!!').waitFor();
  expect(await passwordOf('anna.employee')).toBe('Payroll#2');
  expect(await violations()).toEqual([]);
});

journey('a new expense answered "session expired": the same user signing in again finds the form as filled in and saves it once', async ({ page }) => {
  await fillNewExpense(page, 'Kept lunch');
  // Set before the press, because it decides how the next call is answered. Only the first save is
  // refused; the one after signing in again goes through.
  await nextAnswer('AddEmployeeExpences', { kind: 'failure', code: 2002 });
  await button(page, 'Save ').click();
  await shown(page, 'Session expired. Please login again.').waitFor();

  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  const description = page.getByPlaceholder('Enter text here', { exact: true }).filter({ visible: true });
  await description.waitFor();
  expect(await description.inputValue()).toBe('Kept lunch');
  expect(await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).inputValue()).toBe('12.40');
  await dropDown(page, 'Expense Type:').filter({ hasText: 'Meals' }).waitFor();
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });

  await button(page, 'Save ').click();
  await shown(page, SAVED).waitFor();
  await page.getByRole('button', { name: 'Awaiting 3', exact: true }).waitFor();
  // Two requests but one stored expense: the refused save left nothing behind, and the second one
  // stored it.
  expect(await requestsOf('AddEmployeeExpences')).toHaveLength(2);
  expect(await storedWith('Kept lunch')).toBe(1);
  expect(await violations()).toEqual([]);
});
