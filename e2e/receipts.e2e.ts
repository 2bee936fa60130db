import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Fixture } from '../sandbox/server';
import { dropDown, journey, loadFixture, nextAnswer, requestsOf, signIn, violations } from './harness';

// A 1 by 1 PNG, small enough to keep in the file.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const FIXTURE_FILE = path.resolve(__dirname, '../sandbox/fixture.json');

// Screens under the top one stay in the page, so the newest match is the one on show.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function openExpenseTab(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByRole('tab', { name: 'Expense' }).last().click();
  await shown(page, 'Recent Expenses').waitFor();
}

const cameraCases: [string, boolean][] = [
  ['a browser whose camera cannot be had', false],
  ['a browser without any camera interface', true],
];

for (const [name, withoutInterface] of cameraCases) {
  journey(`${name}: "CAMERA" says so and leads to the file picker, whose picture is uploaded`, async ({ page, context }) => {
    if (withoutInterface) {
      await context.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
      await page.reload();
    }
    await openExpenseTab(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await shown(page, 'Add Expense').click();
    await dropDown(page, 'Tax Year').filter({ hasText: '2024-2025' }).waitFor();
    await page.getByTestId('form-busy').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Attach Here: ' }).click();
    await shown(page, 'CAMERA').click();
    await shown(page, 'Camera not available. You can pick a file instead.').waitFor();
    expect(await page.getByRole('button', { name: 'Take photo' }).count()).toBe(0);

    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'GALLERY').click();
    await (await chooser).setFiles({ name: 'till-slip.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('receipt-thumbnail').waitFor();
    await page.getByTestId('form-busy').waitFor({ state: 'detached' });
    expect((await requestsOf('UploadPayrollExpenseImage')).map((upload) => upload.body)).toMatchObject([
      { files: [{ filename: 'till-slip.png', mimeType: 'image/png' }] },
    ]);
    expect(await violations()).toEqual([]);
  });
}

journey('a long one-word expense type stays whole on the expense detail, made smaller to fit its box', async ({ page }) => {
  const fixture = JSON.parse(fs.readFileSync(FIXTURE_FILE, 'utf8')) as Fixture;
  for (const company of fixture.environments.kova.companies) {
    company.expenseHeads = company.expenseHeads.map((head) => (head.AccountCode === 7003 ? { ...head, ExpenseHeadName: 'Accommodation' } : head));
  }
  await loadFixture(fixture);
  try {
    await openExpenseTab(page);
    await page.getByRole('button', { name: 'Rejected 1', exact: true }).click();
    await shown(page, 'Hotel for the Leeds audit').click();
    await shown(page, 'Submission Date').waitFor();
    const name = shown(page, 'Accommodation');
    await name.waitFor();
    // Whole on one line: the word's text makes one box, and nothing of it is cut off.
    const layout = await name.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { lines: new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size, overflow: element.scrollWidth - element.clientWidth };
    });
    expect(layout).toEqual({ lines: 1, overflow: 0 });
    expect(await violations()).toEqual([]);
  } finally {
    await loadFixture(JSON.parse(fs.readFileSync(FIXTURE_FILE, 'utf8')));
  }
});

journey("while a slow save is sent the header's back arrow, the browser's Back and a reload are held, and the dashboard then counts the new expense", async ({ page }) => {
  await openExpenseTab(page);
  await page.getByRole('button', { name: 'Awaiting 2', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await shown(page, 'Add Expense').click();
  await dropDown(page, 'Tax Year').filter({ hasText: '2024-2025' }).waitFor();
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });
  await dropDown(page, 'Expense Type:').click();
  await page.getByRole('option', { name: 'Meals', exact: true }).click();
  await page.getByTestId('form-busy').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Amount', { exact: true }).fill('12.40');

  await nextAnswer('AddEmployeeExpences', { kind: 'slow', ms: 3000 });
  await shown(page, 'Save ').click();
  await page.getByTestId('form-busy').waitFor();
  await page.getByLabel(/^Back to .+$/).filter({ visible: true }).first().click();
  await page.goBack();
  // Leaving the page itself (here a reload) is asked about first; the user stays.
  const asked = page.waitForEvent('dialog');
  void page.reload().catch(() => undefined);
  const question = await asked;
  expect(question.type()).toBe('beforeunload');
  await question.dismiss();
  await shown(page, 'Success! Details Saved Successfully').waitFor();
  await page.getByRole('button', { name: 'Awaiting 3', exact: true }).waitFor();
  expect(await requestsOf('AddEmployeeExpences')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});
