/*
 * Drives the expense screens in Chromium as one employee and checks outcomes both on the screen
 * and in what the sandbox received or stored. The helpers at the top sign in, open the Expense
 * tab, fill the form and read the sandbox. They lean on one another's end state, so the order is
 * sign in, open the tab, then open the form. The expected counts, such as 2 awaiting and 5 in all,
 * hold only if a journey starts from the sandbox's initial data. The last suite launches its own
 * browser and therefore does its own reset, context and failure screenshot.
 */
import fs from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { FixtureExpense } from '../sandbox/types';
import {
  CHROMIUM_PATH,
  expireSessions,
  PHONE_VIEWPORT,
  UI_TIMEOUT,
  appUrl,
  dropDown,
  journey,
  nextAnswer,
  requestsOf,
  resetSandbox,
  sandboxData,
  screenshot,
  signIn,
  untilReceived,
  violations,
} from './harness';

// A 1 by 1 PNG, small enough to keep in the file.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  // Playwright refuses to wait on a locator that matches several elements, so first() keeps a
  // second Menu button from failing the sign-in.
  await page.getByRole('button', { name: 'Menu' }).first().waitFor();
}

// Screens under the top one stay in the page, so the newest match is the one on show.
async function openExpenseTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Expense' }).last().click();
  // The heading proves that the dashboard is drawn, not that its counts have arrived. Callers that
  // depend on a count wait for the tile themselves.
  await page.getByText('Recent Expenses', { exact: true }).last().waitFor();
}

/**
 * The count is part of the button's accessible name, so waiting for a tile is also the check of
 * its number: while the tile still reads "Awaiting 2", a wait for "Awaiting 3" goes on until it
 * times out. The locator is returned so that the caller can click the same tile.
 */
async function tile(page: Page, word: string, count: number) {
  const found = page.getByRole('button', { name: `${word} ${count}`, exact: true });
  await found.waitFor();
  return found;
}

/**
 * Must start from the dashboard, because the dashboard's own tax year drop-down is one of the two
 * fields counted below. It returns with the form drawn, its year chosen and the veil gone.
 */
async function openNewExpense(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Add Expense', { exact: true }).click();
  await page.getByText('Save & new', { exact: true }).waitFor();
  // The form has its first tax year once its drop-down shows it too, beside the dashboard's.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[aria-label^="Tax Year "]')).filter((field) => field.textContent?.includes('2024-2025')).length === 2,
  );
  await idle(page);
}

/** The form's busy veil has gone. */
async function idle(page: Page): Promise<void> {
  // A veil that is not in the page satisfies this at once, so call it after the step that may
  // raise the veil, not before.
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });
}

async function chooseType(page: Page, type: string): Promise<void> {
  await dropDown(page, 'Expense Type:').click();
  await page.getByRole('option', { name: type, exact: true }).click();
  await idle(page);
}

/**
 * Goes through the gallery entry of the attach menu. The name given here is the one the upload
 * request is later expected to carry.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Attach Here: ' }).click();
  // Left without await on purpose: listening has to begin before the click, or the chooser could
  // open with nobody waiting for it. The promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('GALLERY', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // The edit journey reads the upload request straight after this helper returns, so the wait for
  // the veil must stay the last step.
  await page.waitForFunction(() => !document.querySelector('[data-testid="form-busy"]'));
}

/**
 * Fetches the sandbox data anew on every call, so it sees the latest save. An id that is no longer
 * stored gives undefined, which the deletion journey relies on.
 */
async function storedExpense(id: number): Promise<FixtureExpense | undefined> {
  return (await sandboxData()).environments.kova.expenses.find((expense) => expense.ExpenseId === id);
}

/**
 * Takes the last entry of the list, so it relies on new expenses being added at the end. Call it
 * only after a save is confirmed on screen, or it returns an older expense.
 */
async function newestExpense(): Promise<FixtureExpense> {
  return (await sandboxData()).environments.kova.expenses.at(-1)!;
}

/**
 * Gives undefined when no such request was recorded, despite the cast. A toMatchObject on the
 * result then fails, so a save that was never sent cannot pass.
 */
async function lastAdded(): Promise<Record<string, unknown>> {
  return (await requestsOf('AddEmployeeExpences')).at(-1)?.body as Record<string, unknown>;
}

journey('an expense with a picked receipt is saved, counted as awaiting and shown with its receipt', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  // Pins the starting point: one saved expense must later move Awaiting from 2 to 3 and All from 5
  // to 6.
  await tile(page, 'Awaiting', 2);
  await tile(page, 'All', 5);

  await openNewExpense(page);
  await chooseType(page, 'Meals');
  await page.getByPlaceholder('Enter text here').fill('Supplier lunch');
  // Typed with a thousands separator to follow the amount through its forms: "1,250.50" in the
  // field, "1250.50" in the request, the number 1250.5 in the store and "£1250.5" on screen.
  await page.getByPlaceholder('Amount', { exact: true }).fill('1,250.50');
  await pickPicture(page, 'till-slip.png');
  await page.getByTestId('receipt-thumbnail').waitFor();
  // The exact match keeps this click off "Save & new", which stands on the same form.
  await page.getByText('Save ', { exact: true }).click();

  await page.getByText('Success! Details Saved Successfully', { exact: true }).waitFor();
  await tile(page, 'Awaiting', 3);
  await tile(page, 'All', 6);

  const [upload] = await requestsOf('UploadPayrollExpenseImage');
  // toMatchObject compares arrays by length and order, so these five fields are the whole form and
  // an extra or moved one fails. The year shown as 2024-2025 travels as "24". The size shows that
  // as many bytes arrived as were picked.
  expect(upload.body).toMatchObject({
    fields: [
      ['FileName', 'till-slip.png'],
      ['PayrollCompanyCode', '101'],
      ['PayrollEmployeeCode', '5001'],
      ['dbprefix', 'kova'],
      ['TaxYearCode', '24'],
    ],
    files: [{ field: 'FormFile', filename: 'till-slip.png', mimeType: 'image/png', size: PICTURE.length }],
  });
  const saved = await newestExpense();
  expect(saved).toMatchObject({ Amount: 1250.5, Description: 'Supplier lunch', ExpenseStatus: 2, AccountCode: 7002 });
  expect(saved.receipts).toHaveLength(1);
  // The name in the request must equal the stored receipt name, which ties the saved expense to
  // its upload. The status goes out as the text "2" and is stored as the number 2.
  expect(await lastAdded()).toMatchObject({ Amount: '1250.50', imageName: saved.receipts[0], ExpenseStatus: '2' });

  // The awaiting list, then the read-only detail with the receipt.
  await (await tile(page, 'Awaiting', 3)).click();
  await page.getByText('Supplier lunch', { exact: true }).click();
  await page.getByText('Submission Date', { exact: true }).waitFor();
  await page.getByText(' Receipt ', { exact: true }).waitFor();
  await page.getByRole('button', { name: `Picture ${saved.receipts[0]}` }).waitFor();
  // count() reads the page once without waiting, so it has to come after the waits for the detail.
  // More than one match is accepted because the list underneath stays in the page.
  expect(await page.getByText('£1250.5', { exact: true }).count()).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});

journey('a rejected expense is edited and resent with one receipt removed and one added, and then counts as awaiting', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  // The single rejected expense is the one edited, so this tile must end at 0 and Awaiting must go
  // from 2 to 3.
  await (await tile(page, 'Rejected', 1)).click();
  await page.getByText('Hotel for the Leeds audit', { exact: true }).click();
  await page.getByText('Please attach the itemised bill', { exact: true }).waitFor();
  await page.getByText('Edit & Resend', { exact: true }).click();

  await page.getByText('Update ', { exact: true }).waitFor();
  // On the form a picture tile only shows; the detail beneath still has its own tiles.
  const front = page.getByRole('img', { name: 'Picture hotel-front.jpg' });
  await front.waitFor();
  await idle(page);
  await page.getByRole('button', { name: 'Remove hotel-front.jpg' }).click();
  await page.getByText('Are you sure?', { exact: true }).waitFor();
  await page.getByText('Delete', { exact: true }).click();
  // Only the form's picture has the img role, so this wait can succeed while the detail screen
  // beneath still holds its own tile of the same file.
  await front.waitFor({ state: 'detached' });
  await pickPicture(page, 'itemised-bill.png');
  const [upload] = await requestsOf('UploadPayrollExpenseImage');
  // arrayContaining checks the tax year alone and leaves the other fields open. An upload from the
  // edit form must carry the year just as one from a new expense does.
  expect(upload.body).toMatchObject({ fields: expect.arrayContaining([['TaxYearCode', '24']]) });

  await page.getByText('Update ', { exact: true }).click();
  await page.getByText('Expense updated successfully!', { exact: true }).waitFor();
  await openExpenseTab(page);
  await tile(page, 'Awaiting', 3);
  await tile(page, 'Rejected', 0);

  const stored = await storedExpense(3);
  expect(stored?.ExpenseStatus).toBe(2);
  // The expense began with two receipts; one removed and one added makes two again. The kept file
  // stays first and the new one follows it.
  expect(stored?.receipts).toHaveLength(2);
  expect(stored?.receipts[0]).toBe('hotel-bill.pdf');
  const [update] = await requestsOf('UpdateEmployeeExpences');
  const files = (update.body as { FilesPath: { FileName: string; FilePath: string }[] }).FilesPath;
  // Names are compared in order, so the request must list the files just as the store ends up
  // holding them.
  expect(files.map((file) => file.FileName)).toEqual(stored?.receipts);
  // Index 1 is the newly picked picture. Its path is a blob URL, which exists only inside the
  // browser page that made it.
  expect(files[1].FilePath).toMatch(/^blob:/);
  expect(await violations()).toEqual([]);
});

journey('a draft is deleted after confirming and disappears from the list', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  await (await tile(page, 'Pending', 2)).click();
  await page.getByText('Mileage to Bristol', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Delete Mileage' }).click();
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Are you sure?', { exact: true }).waitFor({ state: 'detached' });
  // Backing out must send nothing. The check waits until the dialog has gone, so that the cancel
  // has been handled by then.
  expect(await requestsOf('DeleteEmployeeExpences')).toEqual([]);

  await page.getByRole('button', { name: 'Delete Mileage' }).click();
  await page.getByText('Delete!', { exact: true }).waitFor();
  // The exact match matters here: the dialog's title reads "Delete!" and would otherwise match as
  // well.
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Mileage to Bristol', { exact: true }).waitFor({ state: 'detached' });
  // The other draft must still be there, which tells a single removal from a list that has merely
  // been emptied.
  await page.getByText('Printer paper', { exact: true }).waitFor();
  expect(await storedExpense(5)).toBeUndefined();
  expect(await violations()).toEqual([]);
});

journey('a save answered with 2002 shows the login form with the expiry notice', async ({ page }) => {
  await signInAsAnna(page);
  await openExpenseTab(page);
  await openNewExpense(page);
  await chooseType(page, 'Travel');
  await page.getByPlaceholder('Amount', { exact: true }).fill('9.99');
  // Arranged for this one operation just before saving, so signing in and opening the form get
  // their normal answers. The login form must therefore follow from the code in the save's answer.
  await nextAnswer('AddEmployeeExpences', { kind: 'failure', code: 2002 });
  await page.getByText('Save ', { exact: true }).click();
  await page.getByText('Session expired. Please login again.', { exact: true }).waitFor();
  await page.getByPlaceholder('User Name').waitFor();
  expect(await violations()).toEqual([]);
});

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Unlike tile, this neither waits nor returns a promise: it is a locator that is looked up afresh
 * at each use. Callers add waitFor or click.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The back arrow of the title bar on show. */
async function goBack(page: Page): Promise<void> {
  // Accepts whatever screen name follows "Back to ", so the same helper works from any list.
  await page.getByLabel(/^Back to .+$/).filter({ visible: true }).first().click();
}

/**
 * Reads the number once, without waiting. Use it when the screen already proves that the answer
 * came, and untilReceived when the request may still be on its way.
 */
const sent = async (operation: string) => (await requestsOf(operation)).length;

describe('when things fail or change', () => {
  journey('an expired session on an expense list leads to the login form with a notice', async ({ page }) => {
    await signInAsAnna(page);
    await openExpenseTab(page);
    await button(page, 'Pending 2').waitFor();
    // The count must be on the tile before the session ends. Otherwise the count request itself
    // could meet the expiry, and the list would never be tested.
    await expireSessions('kova/anna.employee');
    await button(page, 'Pending 2').click();

    await shown(page, 'Session expired. Please login again.').waitFor();
    await page.getByPlaceholder('User Name').filter({ visible: true }).waitFor();
    await shown(page, 'Recent Expenses').waitFor({ state: 'hidden' });
    // Polled rather than read once, since the notice may appear before the stored user entry is
    // removed.
    await page.waitForFunction(() => window.sessionStorage.getItem('userDetails') === null);
    expect(await violations()).toEqual([]);
  });

  journey('counts that got no answer show a dash and say so; "Try again" loads them', async ({ page }) => {
    await signInAsAnna(page);
    // Placed between signing in and opening the tab, because opening the tab is what asks for the
    // counts.
    await nextAnswer('GetEmployeeExpencesCount', { kind: 'html' });
    await openExpenseTab(page);

    await shown(page, 'Could not reach the service.').waitFor();
    for (const word of ['Awaiting', 'Approved', 'Rejected', 'Pending', 'All']) await button(page, `${word} –`).waitFor();
    // The recent list got its answer and shows it.
    await shown(page, '£12.5').waitFor();
    // A tile without a count opens nothing.
    await button(page, 'Pending –').click();
    await shown(page, 'Recent Expenses').waitFor();

    await button(page, 'Try again').click();
    await button(page, 'Awaiting 2').waitFor();
    await button(page, 'All 5').waitFor();
    await shown(page, 'Could not reach the service.').waitFor({ state: 'hidden' });
    // Two count requests are the failed one and the retry. The tax years stay at one request, so
    // "Try again" repeats only what is missing.
    expect(await sent('GetEmployeeExpencesCount')).toBe(2);
    expect(await sent('GetPayrollEmployeeTaxYear')).toBe(1);
    expect(await violations()).toEqual([]);
  });

  journey('the refresh control of the dashboard and of a list asks the service again', async ({ page }) => {
    await signInAsAnna(page);
    await openExpenseTab(page);
    await button(page, 'All 5').waitFor();
    expect(await sent('GetEmployeeExpencesCount')).toBe(1);

    await button(page, 'Refresh').click();
    await untilReceived('GetEmployeeExpencesCount', 2);
    await untilReceived('GetEmployeeExpences', 2);
    await button(page, 'All 5').waitFor();
    expect(await sent('GetPayrollEmployeeTaxYear')).toBe(1);

    await button(page, 'Approved 2').click();
    await shown(page, '£23.75').waitFor();
    // Taken as a baseline because the dashboard and the list use the same operation; a fixed
    // number would depend on the steps before.
    const before = await sent('GetEmployeeExpences');
    await button(page, 'Refresh').click();
    await untilReceived('GetEmployeeExpences', before + 1);
    // Refreshing must keep the list's own filter: the last request still asks for the chosen year
    // and for the status of the approved list.
    expect((await requestsOf('GetEmployeeExpences')).at(-1)?.body).toMatchObject({ TaxYearCode: 24, ExpenseStatus: '3' });
    await shown(page, '£23.75').waitFor();
    expect(await violations()).toEqual([]);
  });

  journey('after deleting a draft the dashboard counts anew on return; a plain return loads nothing', async ({ page }) => {
    await signInAsAnna(page);
    await openExpenseTab(page);
    await button(page, 'Pending 2').waitFor();

    // Looking at a list and coming back changes nothing, so nothing is asked again.
    await button(page, 'Approved 2').click();
    await shown(page, '£23.75').waitFor();
    await goBack(page);
    await shown(page, 'Recent Expenses').waitFor();

    await button(page, 'Pending 2').click();
    await shown(page, 'Mileage to Bristol').waitFor();
    await page.getByRole('button', { name: 'Delete Mileage' }).filter({ visible: true }).click();
    await shown(page, 'Are you sure?').waitFor();
    await button(page, 'Delete').click();
    await shown(page, 'Mileage to Bristol').waitFor({ state: 'hidden' });
    await shown(page, 'Printer paper').waitFor();

    await goBack(page);
    await button(page, 'Pending 1').waitFor();
    // All stays at 5 although a draft is gone: 2 awaiting, 2 approved and 1 rejected already make
    // five, so drafts are not part of it.
    await button(page, 'All 5').waitFor();
    await shown(page, '£45').waitFor({ state: 'hidden' });
    // One count on the first show, one after the deletion: none for the plain return.
    expect(await sent('GetEmployeeExpencesCount')).toBe(2);
    expect(await sent('GetPayrollEmployeeTaxYear')).toBe(1);
    expect(await violations()).toEqual([]);
  });
});

// The camera journey needs Chromium's fake camera, so it runs in a browser of its own.
describe('with a camera', () => {
  // Stays undefined if the setup below throws, which is why the teardown closes it with an
  // optional call.
  let browser: Browser | undefined;
  beforeAll(async () => {
    if (!fs.existsSync(CHROMIUM_PATH)) throw new Error(`No Chromium at ${CHROMIUM_PATH}.`);
    // The fake device supplies a generated video stream, and the fake UI flag answers the camera
    // prompt by itself, so no hardware or click is needed.
    browser = await chromium.launch({
      executablePath: CHROMIUM_PATH,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('an expense with a photo from the camera is saved and counted as awaiting', async () => {
    await resetSandbox();
    const context = await browser!.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'en-GB' });
    // The grant holds for one origin and this context only, and it is in place before the page
    // first asks for the camera.
    await context.grantPermissions(['camera'], { origin: appUrl('') });
    context.setDefaultTimeout(UI_TIMEOUT);
    const page = await context.newPage();
    try {
      await page.goto(appUrl());
      await signInAsAnna(page);
      await openExpenseTab(page);
      await tile(page, 'Awaiting', 2);
      await openNewExpense(page);
      await chooseType(page, 'Hotel');
      await page.getByPlaceholder('Amount', { exact: true }).fill('88');

      await page.getByRole('button', { name: 'Attach Here: ' }).click();
      await page.getByText('CAMERA', { exact: true }).click();
      // The shutter is pressed once the fake camera is delivering pictures.
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await page.getByRole('button', { name: 'Take photo' }).click();
      await page.getByTestId('receipt-thumbnail').waitFor();
      await idle(page);
      await page.getByText('Save ', { exact: true }).click();

      await page.getByText('Success! Details Saved Successfully', { exact: true }).waitFor();
      await tile(page, 'Awaiting', 3);
      const [upload] = await requestsOf('UploadPayrollExpenseImage');
      // The name and type are those given to a camera photo. No size is expected, as the picture
      // comes from the video stream and not from a constant.
      expect(upload.body).toMatchObject({
        fields: expect.arrayContaining([['FileName', '1000006895.jpg']]),
        files: [{ field: 'FormFile', filename: '1000006895.jpg', mimeType: 'image/jpeg' }],
      });
      const saved = await newestExpense();
      expect(saved.receipts).toHaveLength(1);
      expect(await lastAdded()).toMatchObject({ imageName: saved.receipts[0], Amount: '88' });
      expect(await violations()).toEqual([]);
    } catch (error) {
      // A screenshot that fails is swallowed, so it cannot hide the error that ended the test.
      // That error is rethrown as the same object, with the file name added to its message.
      const file = await screenshot(page, 'expense with a camera photo').catch(() => undefined);
      if (file && error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
});
