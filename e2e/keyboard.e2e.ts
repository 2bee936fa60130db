import type { FileChooser, Page } from 'playwright-core';

import { escapeReturnsFocus, hasFocus, openNewExpenseForm, shown, signInAsAnna, untilFocused } from './employeeSteps';
import { appUrl, chooseCompany, dropDown, eventually, journey, requestsOf, signIn, untilReceived, violations } from './harness';

const PASSWORD = 'Payroll#1';

/** What has focus, as a user would name it: its accessible label or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The label wins over the text. With nothing focused the active element is the body, so the
    // name is the text of the whole page, which does not equal a control's short name.
    return element?.getAttribute('aria-label') ?? element?.innerText?.trim() ?? '';
  });

/** Presses `key` until what has focus is named `name`; fails after `limit` presses. */
async function pressUntilFocused(page: Page, key: string, name: string, limit = 30): Promise<void> {
  // The name is compared before each press, so a control that already has focus costs none. With a
  // limit of 5 the comparisons come after 0, 1, 2, 3 and 4 presses, so the control has to be
  // reached within four.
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
  // The home is already on show, so the sign-in has been answered; a form that submitted on both
  // the key and a click would have logged two requests.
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
  // Both fields are still empty, so this press brings up an alert and sends nothing. The empty
  // request list at the end relies on that, and would also reveal an Enter that reached LOGIN
  // behind the alert.
  await page.keyboard.press('Enter');
  const okay = page.getByRole('button', { name: 'Okay', exact: true });
  await okay.waitFor();
  expect(await hasFocus(okay)).toBe(true);
  // Tab stays inside the alert.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // If focus had dropped to the body, `closest` would find no dialog above it and give null, so
  // lost focus fails here just as focus on the form behind does.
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
  // `count` does not wait, so the menu has to be gone by the time "Cancel" is visible; two layers
  // open together would fail here.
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
  // The tour through the other tabs matters: it leaves their screens in the page behind Home,
  // where their controls could wrongly take a Tab stop.
  await signInAsAnna(page);
  // Each tab's screen stays in the page once shown.
  await page.getByRole('tab', { name: 'Payslip', exact: true }).click();
  await shown(page, '31 Mar').waitFor();
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  await shown(page, 'Office Supplies').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await shown(page, '30 Apr').waitFor();
  // A fixed starting point makes the 45 presses cover the same stops on each run.
  await page.getByRole('tab', { name: 'Home', exact: true }).focus();
  const landings: string[] = [];
  for (let press = 0; press < 45; press += 1) {
    await page.keyboard.press('Tab');
    // What has focus is what a click at its middle would reach, not something behind the shown tab.
    const landing = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // The body has focus when Tab runs past the last stop and starts over, so that is not
      // counted as a wrong landing.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // The probe is the centre of the box: one at left 20, top 40, 100 wide and 30 high is tested
      // at (70, 55).
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A hit on the element or on something inside it, such as a button's text, is fine.
      // `elementFromPoint` gives null outside the window, so focus on something out of view is
      // recorded too, with the start of its HTML to identify it in the failure.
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
  // Enter picks "Profile" without moving to it first, which works because the menu opens with
  // focus on that entry.
  await page.keyboard.press('Enter');
  const firstName = page.getByRole('textbox', { name: 'First Name', exact: true });
  await firstName.waitFor();
  // The new screen's heading has focus, not the page or the screen below.
  const heading = page.getByRole('heading', { name: 'Profile', exact: true });
  await untilFocused(heading, 'the heading "Profile"');
  expect(await firstName.getAttribute('placeholder')).toBe('First Name');
  expect(await firstName.getAttribute('aria-required')).toBe('true');
  // The role lookup goes by accessible name, so a field whose label is not tied to it is not found
  // and the wait times out.
  for (const label of ['Middle Name', 'Last Name', 'Address 1', 'Post Code', 'Email', 'NI Number']) {
    await page.getByRole('textbox', { name: label, exact: true }).waitFor();
  }
  const back = page.getByRole('link', { name: 'Back to Home', exact: true });
  await back.focus();
  await page.keyboard.press('Enter');
  await shown(page, 'Recent Payslips').waitFor();
  // Going back must move focus as well as change the screen; otherwise it would stay on an arrow
  // that is no longer shown.
  await untilFocused(page.getByRole('heading', { name: 'Acme Ltd', exact: true }).filter({ visible: true }), 'the heading "Acme Ltd"');
  expect(await violations()).toEqual([]);
});

journey('the expense form names its description box "Description" and its drop-downs are list boxes', async ({ page }) => {
  await signInAsAnna(page);
  const description = await openNewExpenseForm(page);
  expect(await description.getAttribute('placeholder')).toBe('Enter text here');

  // The pattern stops after the fixed part of the name because the rest is the current choice; the
  // same locator must still match once another type is chosen.
  const type = page.getByRole('button', { name: /^Expense Type: / }).filter({ visible: true });
  await type.focus();
  await page.keyboard.press('Enter');
  const options = page.getByRole('listbox', { name: 'Expense Type:' }).getByRole('option');
  await options.first().waitFor();
  // The layer hands focus to its option a moment after it is drawn.
  await untilFocused(options.first(), 'the first option');
  await page.keyboard.press('ArrowDown');
  expect(await hasFocus(options.nth(1))).toBe(true);
  // The text is read while the list is open, because choosing the option removes the list from the
  // page.
  const second = (await options.nth(1).innerText()).trim();
  await page.keyboard.press('Enter');
  await options.first().waitFor({ state: 'detached' });
  expect(await hasFocus(type)).toBe(true);
  // The choice shows up in the button's name: if the second option were "Meals", the label would
  // read "Expense Type: Meals".
  expect(await type.getAttribute('aria-label')).toBe(`Expense Type: ${second}`);

  // Focus is back on the drop-down, so Enter opens it again. This time focus must land on the
  // chosen second option rather than the first, which tells a remembered choice from a fixed
  // starting place.
  await page.keyboard.press('Enter');
  const chosen = page.getByRole('option', { name: second, exact: true });
  await chosen.waitFor();
  expect(await chosen.getAttribute('aria-selected')).toBe('true');
  await untilFocused(chosen, `the option "${second}"`);
  await escapeReturnsFocus(page, chosen, type);
  expect(await violations()).toEqual([]);
});

// Browsers activate a plain link on Enter but not on Space, while a button answers both, so the
// two keys are tried in separate journeys.
for (const key of ['Enter', 'Space']) {
  journey(`"Forgot Password?" opens the recovery form by Tab and ${key}`, async ({ page }) => {
    await page.getByPlaceholder('User Name').focus();
    await pressUntilFocused(page, 'Tab', 'Forgot Password?', 8);
    await page.keyboard.press(key);
    await page.getByPlaceholder('Enter Username').waitFor();
    expect(await violations()).toEqual([]);
  });
}

/** What has focus is a control or heading on show, not the page itself. */
const focusOnShownElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // `checkVisibility` takes no account of `inert`, so the ancestors are searched for it
    // separately; a drawn control under an open layer does not count.
    return element !== null && element !== document.body && element.checkVisibility() && element.closest('[inert]') === null;
  });

/**
 * Polled, because focus may move only a moment after the layer or row has left the page.
 */
const untilFocusOnPage = (page: Page, after: string) => eventually(() => focusOnShownElement(page), `focus on a shown element after ${after}`);

journey('Enter in the last field of the password change sends it once; after "Okay" focus is on the home, not the page', async ({ page }) => {
  await signInAsAnna(page);
  // `goto` loads the document afresh, so the sign-in must outlast a reload for the settings to
  // appear. The changed password does not reach later journeys, since each one starts from the
  // reset fixture.
  await page.goto(appUrl('/setting'));
  await shown(page, 'Change Password').click();
  await page.getByPlaceholder('Old Password').fill(PASSWORD);
  await page.getByPlaceholder('New Password').fill('Another#3');
  const last = page.getByPlaceholder('Confirm Password');
  await last.fill('Another#3');
  await last.press('Enter');
  const okay = page.getByRole('button', { name: 'Okay', exact: true });
  await okay.waitFor();
  expect(await requestsOf('ChangePassword')).toHaveLength(1);
  await untilFocused(okay, '"Okay"');
  await page.keyboard.press('Enter');
  await okay.waitFor({ state: 'detached' });
  await untilFocusOnPage(page, '"Okay"');
  // Counted again because the Enter that dismissed the alert could also have reached the form
  // beneath and sent the change a second time.
  expect(await requestsOf('ChangePassword')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

journey('Enter in the amount box saves the new expense once; the description box keeps Enter for new lines', async ({ page }) => {
  await signInAsAnna(page);
  const description = await openNewExpenseForm(page);
  await page.getByRole('button', { name: /^Expense Type: / }).filter({ visible: true }).click();
  await page.getByRole('option').first().click();
  await description.fill('Taxi');
  await description.press('Enter');
  // `type` adds at the caret, whereas `fill` would replace the text and lose the line break under
  // test.
  await description.type('home');
  expect(await description.inputValue()).toBe('Taxi\nhome');
  expect(await requestsOf('AddEmployeeExpences')).toEqual([]);
  const amount = page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true });
  await amount.fill('12.50');
  await amount.press('Enter');
  await untilReceived('AddEmployeeExpences', 1);
  await description.waitFor({ state: 'hidden' });
  // `untilReceived` is satisfied the moment one request is logged. Counting again once the form
  // has gone catches a duplicate that arrived later.
  expect(await requestsOf('AddEmployeeExpences')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

// A 1 by 1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

journey('the attach choices open on CAMERA; GALLERY opens the file dialog on every Enter, and after a pick focus is back on "Attach Here: "', async ({ page }) => {
  await signInAsAnna(page);
  await openNewExpenseForm(page);
  const attach = page.getByRole('button', { name: 'Attach Here: ' }).filter({ visible: true });
  const gallery = page.getByRole('button', { name: 'GALLERY', exact: true });
  // Listened to for the whole journey: a wait per dialog would switch the browser's catching of
  // file dialogs off and on between presses, and a dialog opened in between would be missed.
  const dialogs: FileChooser[] = [];
  page.on('filechooser', (dialog) => dialogs.push(dialog));
  // One round would not show a picker that works only the first time. Each round starts and ends
  // on the attach button, so a later one also covers the state the previous upload left behind.
  for (let round = 1; round <= 5; round += 1) {
    await attach.focus();
    await page.keyboard.press('Enter');
    await untilFocused(page.getByRole('button', { name: 'CAMERA', exact: true }), 'CAMERA');
    await page.keyboard.press('Tab');
    expect(await hasFocus(gallery)).toBe(true);
    await page.keyboard.press('Enter');
    // The list grows over the whole journey, so round 3 needs exactly three dialogs and uses the
    // one at index 2. A press that opened two dialogs would overshoot the count and time out.
    await eventually(async () => dialogs.length === round, `file dialog ${round}`);
    await dialogs[round - 1].setFiles({ name: `till-slip-${round}.png`, mimeType: 'image/png', buffer: PICTURE });
    await untilReceived('UploadPayrollExpenseImage', round);
    // The upload request must be seen first: waiting for the busy mark to be detached passes at
    // once if it has not been drawn yet.
    await page.getByTestId('form-busy').waitFor({ state: 'detached' });
    await untilFocused(attach, `"Attach Here: " after upload ${round}`);
  }
  expect(await violations()).toEqual([]);
});

journey('Enter twice on a confirmation\'s "Delete" deletes the draft once and asks nothing more; focus stays on the list', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  // The tile's name ends in its count, so the pattern accepts any digit and does not depend on how
  // many drafts the fixture holds.
  await page.getByRole('button', { name: /^Pending \d/ }).filter({ visible: true }).click();
  const bin = page.getByRole('button', { name: 'Delete Mileage' }).filter({ visible: true });
  await bin.focus();
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('button', { name: 'Delete', exact: true });
  await confirm.waitFor();
  await confirm.focus();
  // The two presses follow each other directly: `page.keyboard` is not among the calls that the
  // harness wraps with an axe check, so nothing waits between them and the second can arrive while
  // the confirmation is still closing.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await bin.waitFor({ state: 'detached' });
  await untilFocusOnPage(page, 'the deletion');
  // These counts do not wait, so they come after the row has gone and focus has settled, when a
  // second confirmation or an error alert would be on screen.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(await requestsOf('DeleteEmployeeExpences')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

/** Tab stops of the open layer that cover most of the window, and whether it opened on a shown control. */
async function layerStops(page: Page): Promise<{ first: string | null; large: string[] }> {
  const describe = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return { name: null, large: false, shown: false };
      const box = element.getBoundingClientRect();
      // In a window of 390 by 844 the area is 329,160 and the limit 164,580: a backdrop filling
      // the window is large, a panel of 300 by 400 (120,000) is not.
      const large = box.width * box.height > 0.5 * window.innerWidth * window.innerHeight;
      const shown = element.checkVisibility() && box.width > 0 && box.height > 0;
      return { name: element.getAttribute('aria-label') ?? element.innerText.trim(), large, shown };
    });
  // Read before any Tab press, since this is where the layer itself put focus.
  const opened = await describe();
  const large: string[] = [];
  // Focus is read before each press, so the opening stop is included and twelve stops are looked
  // at. In a layer with fewer stops Tab comes round again, and one large stop may be listed
  // several times.
  for (let press = 0; press < 12; press += 1) {
    const now = await describe();
    if (now.large) large.push(now.name ?? '');
    await page.keyboard.press('Tab');
  }
  // A `first` of null means the layer opened with focus on the page or on something not drawn,
  // which the caller's check for a string rejects.
  return { first: opened.shown ? opened.name : null, large };
}

journey('no layer has a Tab stop over most of the window, and each opens on a shown control', async ({ page }) => {
  await signInAsAnna(page);
  const opened: Record<string, { first: string | null; large: string[] }> = {};
  // Opens a layer from its control, records its stops and closes it again. The control must be on
  // show at the time of the call, and the layer must be gone at the end, or it would cover the
  // next control.
  const openBy = async (name: string, control: ReturnType<Page['getByRole']>, inLayer: ReturnType<Page['getByRole']>) => {
    await control.focus();
    await page.keyboard.press('Enter');
    await inLayer.waitFor();
    // `layerStops` reads focus at once, so it must not start while focus is still on the control
    // that opened the layer.
    await eventually(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"], [role="alertdialog"]') !== null), `focus inside ${name}`);
    opened[name] = await layerStops(page);
    await page.keyboard.press('Escape');
    await inLayer.waitFor({ state: 'detached' });
  };
  await openBy('the menu', page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }), page.getByRole('menuitem', { name: 'Profile' }));
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  await openBy('the plus sheet', page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }), page.getByRole('button', { name: 'Add Expense' }).filter({ visible: true }));
  // The remaining three layers belong to this form, so it has to be open before their controls can
  // be focused.
  await openNewExpenseForm(page);
  await openBy('the attach choices', page.getByRole('button', { name: 'Attach Here: ' }).filter({ visible: true }), page.getByRole('button', { name: 'GALLERY' }));
  await openBy('the type list', page.getByRole('button', { name: /^Expense Type: / }).filter({ visible: true }), page.getByRole('listbox'));
  await openBy('the date picker', page.getByRole('button', { name: 'Choose date', exact: true }).filter({ visible: true }), page.locator('input[type="date"]'));
  for (const [name, stops] of Object.entries(opened)) {
    // The name is put on both sides so that a failure says which layer it concerns.
    expect({ name, ...stops }).toEqual({ name, first: expect.any(String), large: [] });
  }
  expect(await violations()).toEqual([]);
});

journey('Enter in the employee picker\'s search keeps focus there, with the list open', async ({ page }) => {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Add Expense' }).filter({ visible: true }).click();
  await dropDown(page, 'Employee Name:').click();
  const search = page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });
  await untilFocused(search, 'the search field');
  await search.fill('Anna');
  await search.press('Enter');
  // The option being visible after Enter shows that the list stayed open; the focus check alone
  // would not.
  await page.getByRole('option', { name: 'Anna Marie Jones' }).waitFor();
  expect(await hasFocus(search)).toBe(true);
  expect(await violations()).toEqual([]);
});

journey('the plus button is among the first Tab stops of the expense screens', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByRole('tab', { name: 'Expense', exact: true }).click();
  await shown(page, 'Office Supplies').waitFor();
  // From the tab, past the last tab to the top of the page, the header's controls, then the plus button.
  await page.getByRole('tab', { name: 'Expense', exact: true }).focus();
  await pressUntilFocused(page, 'Tab', 'Add', 6);
  await page.getByRole('button', { name: /^Pending \d/ }).filter({ visible: true }).click();
  await untilFocused(page.getByRole('heading', { name: 'Pending', exact: true }).filter({ visible: true }), 'the heading "Pending"');
  // From the heading, the limit of 3 allows two Tab presses at most.
  await pressUntilFocused(page, 'Tab', 'Add', 3);
  expect(await violations()).toEqual([]);
});

journey('Enter in a field of the profile form sends the update once', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Profile' }).click();
  const postCode = page.getByPlaceholder('Postal Code', { exact: true });
  await postCode.fill('ls2 7hy');
  await postCode.press('Enter');
  await untilReceived('UpdateUserDetailsApp', 1);
  await page.getByText('UPDATE', { exact: true }).waitFor({ state: 'detached' });
  // The button leaving the page marks the end of the update, so a second request sent by the same
  // Enter would be counted here.
  expect(await requestsOf('UpdateUserDetailsApp')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

journey('Enter in the amount box of the employer\'s entry saves it once', async ({ page }) => {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Add Expense' }).filter({ visible: true }).click();
  // Both choices are made before the amount, because Enter in the amount box submits the entry as
  // it stands.
  for (const [field, option] of [
    ['Employee Name:', 'Anna Marie Jones'],
    ['Expense Type:', 'Meals'],
  ]) {
    await dropDown(page, field).click();
    await page.getByRole('option', { name: option }).click();
  }
  const amount = page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true });
  await amount.fill('15.25');
  await amount.press('Enter');
  await shown(page, 'Success! Details Saved Successfully').waitFor();
  // The success message alone would look the same after a double save; the log tells one request
  // from two.
  expect(await requestsOf('AddEmployerExpences')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});
