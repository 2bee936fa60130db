/*
 * Checks that an action sends one request however often it is pressed, and that the user is told
 * the outcome even when no answer arrives. The pattern is to queue a held answer, press, wait
 * until the service has the request, disturb the page, and only then release the answer or move
 * the clock on. That order matters, because a press or a clock jump made before the request is out
 * would test nothing. The request log and the sandbox's stored expenses then confirm what the
 * screen says.
 */
import type { Page } from 'playwright-core';

import { fillNewExpense, fillPasswordChange, tryTheWaysOut } from './employeeSteps';
import { chooseCompany, journey, nextAnswer, release, requestsOf, sandboxData, signIn, untilReceived, violations } from './harness';

// Every action happens once, whatever input presses it, and its outcome is always said, also
// when the service's answer never comes.

const MAY_BE_SAVED = 'The service did not answer; your expense may have been saved.';
const SAVED = 'Success! Details Saved Successfully';

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/**
 * Counts in the sandbox's own data, not on the screen, and by description alone, so a journey
 * needs a description that no other expense has.
 */
async function storedWith(description: string): Promise<number> {
  return (await sandboxData()).environments.kova.expenses.filter((expense) => expense.Description === description).length;
}

/** No text meant for developers reaches the screen. */
async function expectNoTechnicalText(page: Page): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  // Catches durations such as '30000 ms' and a standing three-digit number from 400 to 599, such
  // as 503. Case is ignored, so any word containing 'error' fails as well; an amount like 12.40
  // passes.
  expect(text).not.toMatch(/fetch|JSON|\d+\s?ms\b|No answer within|HTTP|\b[45]\d\d\b|Error/i);
}

describe('one press, one request', () => {
  journey('Enter, Enter and Space on "Save " while its answer is held send one expense, stored once', async ({ page }) => {
    await fillNewExpense(page, 'Keyboard lunch');
    await nextAnswer('AddEmployeeExpences', { kind: 'hold' });
    await button(page, 'Save ').focus();
    await page.keyboard.press('Enter');
    // From here the request is out and its answer held, so the next two presses surely fall into
    // the waiting time.
    await untilReceived('AddEmployeeExpences', 1);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.getByTestId('form-busy').waitFor();
    await release('AddEmployeeExpences');
    await shown(page, SAVED).waitFor();
    // The employee starts with two awaiting expenses; a second copy would make this 4.
    await page.getByRole('button', { name: 'Awaiting 3', exact: true }).waitFor();
    expect(await requestsOf('AddEmployeeExpences')).toHaveLength(1);
    expect(await storedWith('Keyboard lunch')).toBe(1);
    expect(await violations()).toEqual([]);
  });

  journey('three presses of "LOGIN" while the sign-in is held open one service session', async ({ page }) => {
    await nextAnswer('AuthoriseMobileApp', { kind: 'hold' });
    await signIn(page, 'kova/erin.employer', 'Payroll#1');
    await untilReceived('AuthoriseMobileApp', 1);
    const login = button(page, 'LOGIN');
    // Forcing skips Playwright's wait for an enabled, uncovered button. Without it the click could
    // wait for the held sign-in to end, which happens only further down.
    await login.click({ force: true });
    await login.focus();
    await page.keyboard.press('Enter');
    await release('AuthoriseMobileApp');
    await shown(page, 'Bright Bakery Ltd').waitFor();
    expect(await requestsOf('AuthoriseMobileApp')).toHaveLength(1);
    expect(await requestsOf('GetPayrollCompanyInfoListApp')).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });
});

describe('a decision under way', () => {
  journey('holds the back arrow, the browser\'s Back and a reload, then lands on a dashboard that counts it', async ({ page }) => {
    await signIn(page, 'kova/erin.employer', 'Payroll#1');
    await chooseCompany(page, 'Acme Ltd');
    await button(page, 'Expense Management').click();
    await labelled(page, 'Awaiting 5').waitFor();
    await shown(page, '£55').click();
    await labelled(page, 'Employer Comment').fill('Fine');

    await nextAnswer('UpdateEmployerExpences', { kind: 'hold' });
    await shown(page, 'Approve').click();
    await untilReceived('UpdateEmployerExpences', 1);
    // This also requires the browser's leave prompt: the helper waits for a dialog on reload and
    // fails if none opens. The comment typed above must survive all three attempts.
    await tryTheWaysOut(page);
    await labelled(page, 'Employer Comment').waitFor();
    expect(await labelled(page, 'Employer Comment').inputValue()).toBe('Fine');

    await release('UpdateEmployerExpences');
    await shown(page, 'successfully updated').waitFor();
    await labelled(page, 'Awaiting 4').waitFor();
    expect(await requestsOf('UpdateEmployerExpences')).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });
});

describe('an answer that never comes', () => {
  journey('a save past the 30 s limit says it may have been saved; its answer, when it comes, is applied and no second copy is stored', async ({ page, context }) => {
    // The page's clock is moved on by hand, so the limit is reached without waiting for it.
    await context.clock.install();
    // The app was already running when the clock was installed; the reload starts it again with
    // its timers under that clock.
    await page.reload();
    await fillNewExpense(page, 'Late lunch');
    await nextAnswer('AddEmployeeExpences', { kind: 'hold' });
    await button(page, 'Save ').click();
    await untilReceived('AddEmployeeExpences', 1);
    // Only after the request has been received is the limit surely running; a jump made earlier
    // would leave it with its full 30 s to go.
    await page.clock.fastForward(30_000);
    await shown(page, MAY_BE_SAVED).waitFor();
    await page.getByTestId('form-busy').waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Enter text here', { exact: true }).inputValue()).toBe('Late lunch');
    await expectNoTechnicalText(page);

    // The service applies the save after the limit; its answer still reaches the form.
    await release('AddEmployeeExpences');
    await shown(page, SAVED).waitFor();
    await page.getByRole('button', { name: 'Awaiting 3', exact: true }).waitFor();
    expect(await requestsOf('AddEmployeeExpences')).toHaveLength(1);
    expect(await storedWith('Late lunch')).toBe(1);
    expect(await violations()).toEqual([]);
  });

  journey('a password change without an answer says so in plain words, never the technical ones', async ({ page, context }) => {
    await context.clock.install();
    await page.reload();
    await fillPasswordChange(page);

    await nextAnswer('ChangePassword', { kind: 'hold' });
    await button(page, 'CHANGE PASSWORD').click();
    await untilReceived('ChangePassword', 1);
    await page.clock.fastForward(30_000);
    await shown(page, 'The service did not answer; your password may or may not have changed.').waitFor();
    await expectNoTechnicalText(page);

    // "Try again" waits for the change still out; once it is cut off unanswered, the press sends it again.
    await nextAnswer('ChangePassword', { kind: 'html' });
    // The first change used up the 'hold' answer, so the queued 'html' one falls to the request
    // this press leads to. That request goes out only after the jump of 91 s, when the first
    // change is about 121 s old by the page's clock.
    await button(page, 'Try again').click();
    await shown(page, 'Still waiting for the service…').waitFor();
    await page.clock.fastForward(91_000);
    await shown(page, 'Could not reach the service.').waitFor();
    await expectNoTechnicalText(page);
    expect(await page.getByPlaceholder('New Password', { exact: true }).inputValue()).toBe('Payroll#2');
    expect(await violations()).toEqual([]);
  });
});
