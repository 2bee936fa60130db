/*
 * Checks what the pages tell assistive technology: live regions, field descriptions, focus, inert
 * backgrounds, landmarks, accessible names and the busy state. The journeys move through the app
 * by its visible controls and wait for a screen's content before judging it. Live regions and
 * inert parts are read from the DOM, landmarks come from axe running inside the page, and
 * accessible names from the browser's accessibility tree. The last journey holds back a service
 * answer before signing in and has to release it to see the waiting end.
 */
import type { Locator, Page } from 'playwright-core';

import { escapeReturnsFocus, openNewExpenseForm, shown, signInAsAnna, untilFocused } from './employeeSteps';
import { chooseCompany, dropDown, eventually, hold, journey, release, signIn, untilHeld, violations } from './harness';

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
  // Screen readers announce changes inside a live region they already know, so the regions have to
  // exist before the first notice is written.
  expect(await liveRegions(page, 'polite')).toEqual(['']);
  expect(await liveRegions(page, 'assertive')).toEqual(['']);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('alertdialog').getByText('Username or password field cannot be empty.', { exact: true }).waitFor();
  // The region gets the alert's title and its message in one text, although the dialog shows the
  // message as a text of its own.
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
  // The id is matched as an attribute because generated ids may hold characters, such as colons,
  // that a `#id` selector would need escaped.
  expect(await page.locator(`[id="${describedBy}"]`).innerText()).toBe(message);
  // A missing attribute and 'false' both pass here; what matters is that the field with no failure
  // is not marked.
  expect(await page.getByRole('textbox', { name: 'Last Name', exact: true }).getAttribute('aria-invalid')).not.toBe('true');
  expect(await violations()).toEqual([]);
});

journey('the date picker takes focus and gives it back to the calendar button on Escape', async ({ page }) => {
  await signInAsAnna(page);
  await openProfile(page);
  const calendar = page.getByRole('button', { name: 'Choose date of birth', exact: true });
  // The picker is opened from the keyboard with the button focused, so there is a definite place
  // for focus to return to.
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
  // This field of the form serves as the probe: it is asked after each step whether the form can
  // be reached.
  const description = await openNewExpenseForm(page);
  await page.getByRole('button', { name: 'Attach Here: ' }).click();
  await shown(page, 'CAMERA').waitFor();
  expect(await outOfReach(description)).toBe(true);
  await shown(page, 'CAMERA').click();
  await page.getByRole('button', { name: 'Close the camera' }).waitFor();
  // The form must stay inert when the camera takes over from the choices, not only while the
  // choices themselves are open.
  expect(await outOfReach(description)).toBe(true);
  await page.getByRole('button', { name: 'Close the camera' }).click();
  // Closing the camera leads back to the receipt choices, so those are closed as well before the
  // form is probed again.
  await shown(page, 'CANCEL').click();
  await shown(page, 'CAMERA').waitFor({ state: 'detached' });
  expect(await outOfReach(description)).toBe(false);
  expect(await violations()).toEqual([]);
});

/** The elements axe's `region` rule finds outside every landmark; null while the page's own check runs. */
const outsideLandmarks = (page: Page) =>
  // Written without async: the page runs the function as it is, without the helpers a transpiled async needs.
  page.evaluate(() => {
    // axe is expected as a global already in the page. The type names only the parts used here.
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { nodes: { target: string[] }[] }[] }> } }).axe;
    // axe refuses to start while another run is going on, and that rejection becomes null. An
    // empty list is a real result, nothing outside a landmark, so the two must not be confused.
    return axe.run(document, { runOnly: ['region'] }).then(
      (result) => result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
      () => null,
    );
  });

async function expectAllInLandmarks(page: Page, where: string): Promise<void> {
  let found: string[] | null = null;
  // The check is repeated until it yields a list. The callback stores that list in `found` on the
  // way, so the comparison below uses the very result that ended the wait.
  await eventually(async () => (found = await outsideLandmarks(page)) !== null, `axe's region check on ${where}`);
  // The screen's name is put on both sides so that a failure shows where the elements were found.
  expect({ where, outside: found }).toEqual({ where, outside: [] });
}

/** The accessible names in the page that start with a character of the icon font (the private use area). */
async function namesStartingWithGlyphs(page: Page): Promise<string[]> {
  // The accessibility tree comes over the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as { nodes: { name?: { value?: unknown } }[] };
  await client.detach();
  // Nodes without a name become empty texts and drop out. A name made of an icon character
  // followed by 'Add' is listed, even with spaces in front, while plain 'Add' is not.
  return nodes.map((node) => String(node.name?.value ?? '')).filter((name) => /^\s*[\uE000-\uF8FF]/.test(name));
}

journey('the employee\'s home, payslip and expense screens lie in landmarks: the title bar, the screen\'s main part, the tab bar', async ({ page }) => {
  await signInAsAnna(page);
  // The payslip row shows that the content has arrived; checked sooner, the landmarks could be
  // those of a screen still loading. The other tabs wait for a row of their own for the same
  // reason.
  await shown(page, '30 Apr').waitFor();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Home' }).waitFor();
  await expectAllInLandmarks(page, 'the Home tab');
  await page.getByRole('tab', { name: 'Payslip', exact: true }).click();
  await shown(page, '31 Mar').waitFor();
  await expectAllInLandmarks(page, 'the Payslip tab');
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  await shown(page, 'Office Supplies').waitFor();
  await expectAllInLandmarks(page, 'the Expense tab');
  await openNewExpenseForm(page);
  await page.getByRole('banner').filter({ visible: true }).first().waitFor();
  await expectAllInLandmarks(page, 'the new-expense form');
  await page.getByRole('button', { name: 'Attach Here: ' }).filter({ visible: true }).click();
  await shown(page, 'GALLERY').waitFor();
  expect(await namesStartingWithGlyphs(page)).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('the employer\'s screens lie in landmarks; the review\'s buttons and the summary chart are named in words', async ({ page }) => {
  await signIn(page, 'kova/erin.employer', 'Payroll#1');
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).waitFor();
  await expectAllInLandmarks(page, 'the employer\'s home');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await shown(page, 'Recent Expenses').waitFor();
  await expectAllInLandmarks(page, 'the expense dashboard');

  await dropDown(page, 'Employee').click();
  await shown(page, 'Anna Marie Jones').click();
  await page.getByRole('button', { name: 'Approved 2', exact: true }).filter({ visible: true }).click();
  const chart = page.getByRole('img', { name: /^Expense chart: / }).filter({ visible: true });
  await chart.waitFor();
  // The whole label has to fit, with two decimals in each share, as in 'Approved 50.00%, Rejected
  // 25.00%, Awaiting 25.00%' after the opening words.
  expect(await chart.getAttribute('aria-label')).toMatch(/^Expense chart: Approved \d+\.\d\d%, Rejected \d+\.\d\d%, Awaiting \d+\.\d\d%$/);
  // `\W*` lets an icon character stand before the word, since characters of the private use area
  // are not word characters.
  for (const word of ['Approved', 'Rejected', 'Awaiting']) await page.getByText(new RegExp(`^\\W*${word} \\d+\\.\\d\\d%$`)).filter({ visible: true }).waitFor();
  await expectAllInLandmarks(page, 'one employee\'s summary');
  await page.getByLabel(/^Back( to .+)?$/).filter({ visible: true }).first().click();

  await shown(page, '£30').click();
  await page.getByRole('button', { name: 'Approve', exact: true }).waitFor();
  await expectAllInLandmarks(page, 'the review');
  expect(await namesStartingWithGlyphs(page)).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('a screen waiting for its first answer says it is busy, and stops once the answer is shown', async ({ page }) => {
  // The hold has to be in place before signing in, or the payslip list could be answered before
  // the busy state is looked for.
  await hold('GetPaySlipListApp');
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await untilHeld('GetPaySlipListApp');
  // The locator is evaluated anew at each use, so the same one finds the busy screen now and
  // counts none after the release.
  const busyScreen = page.locator('main[aria-busy="true"]').filter({ visible: true });
  await busyScreen.first().waitFor();
  await release();
  await shown(page, '30 Apr').waitFor();
  await eventually(async () => (await busyScreen.count()) === 0, 'no screen shown as busy');
  expect(await violations()).toEqual([]);
});
