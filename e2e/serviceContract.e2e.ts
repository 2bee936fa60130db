/*
 * Checks the app at its edges with the browser and the service: what a reload asks and brings
 * back, which files are refused, which requests are sent and what logout leaves behind. Two
 * helpers sign in as employer or employee and stop at the expenses, and `openAddForm` goes on from
 * there to the entry form. `reload` answers the browser's question and returns the kinds of dialog
 * seen, so an empty list means that nothing was asked. The two form journeys share one body and
 * take their differences from a table.
 */
import type { Dialog, Page } from 'playwright-core';

import { appUrl, chooseCompany, dropDown, journey, requestsOf, signIn, violations } from './harness';

const PASSWORD = 'Payroll#1';

// Screens further down the history stay in the page, hidden.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

const NOT_A_RECEIPT = 'Please choose an image or a PDF file.';

async function employerAtExpenses(page: Page): Promise<void> {
  await signIn(page, 'kova/erin.employer', PASSWORD);
  await chooseCompany(page, 'Acme Ltd');
  await page.getByRole('button', { name: 'Expense Management', exact: true }).click();
  await shown(page, 'Recent Expenses').waitFor();
}

async function employeeAtExpenses(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', PASSWORD);
  await page.getByRole('tab', { name: 'Expense' }).last().click();
  await shown(page, 'Recent Expenses').waitFor();
}

/** From an expense screen, the plus button's "Add Expense", waiting for the form to be ready. */
async function openAddForm(page: Page, ready: string): Promise<void> {
  await labelled(page, 'Add').click();
  await page.getByText('Add Expense').filter({ visible: true }).first().click();
  // `ready` is the label of a drop-down in the form about to open, so its arrival tells the form
  // from the list behind it.
  await dropDown(page, ready).waitFor();
  // Waiting for 'hidden' also succeeds when no loading sign is there, so a form that was ready at
  // once passes.
  await page.getByLabel('Loading').filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

/** Reloads the page; what the browser asked before leaving, answered by `answer`, is kept in the list. */
async function reload(page: Page, answer: 'stay' | 'leave'): Promise<string[]> {
  const asked: string[] = [];
  // Once a dialog listener is set, the page stands still until the dialog is answered, so each one
  // is either dismissed to stay or accepted to leave.
  const reply = (dialog: Dialog) => {
    asked.push(dialog.type());
    void (answer === 'stay' ? dialog.dismiss() : dialog.accept());
  };
  page.on('dialog', reply);
  try {
    if (answer === 'leave') {
      await page.reload();
    } else {
      // A reload held by the question never finishes: the answer is what is waited for.
      const question = page.waitForEvent('dialog');
      // Left unawaited, with its failure swallowed, because dismissing the question gives the
      // reload up.
      void page.reload().catch(() => undefined);
      await question;
    }
  } finally {
    // Removed even after a failure. A listener left behind would try to answer the next reload's
    // question a second time.
    page.off('dialog', reply);
  }
  return asked;
}

journey("a reload on the employer's review finds the expense in every employee's list, within the contract", async ({ page }) => {
  await employerAtExpenses(page);
  await page.getByTestId('recent-expense').filter({ visible: true }).first().click();
  // The first recent expense may open either of two screens, so both addresses are accepted.
  await page.waitForURL((url) => url.pathname === '/expAction' || url.pathname === '/employerApprovedExp');
  await shown(page, 'Description').waitFor();
  // The description has no label of its own to search by, so it is read as the element right after
  // its heading. Its text then identifies the same expense after the reload.
  const description = await shown(page, 'Description').locator('xpath=following-sibling::*[1]').innerText();
  const address = page.url();

  expect(await reload(page, 'leave')).toEqual([]);
  await shown(page, description).waitFor();
  expect(page.url()).toBe(address);
  const taxYear = new URL(address).searchParams.get('taxYear');
  // The last such request is taken because earlier screens may have asked for the list too.
  // `toEqual` compares the whole body, so an extra field or a tax year sent as text would fail.
  const [reread] = (await requestsOf('GetEmployerExpences')).slice(-1);
  expect(reread.body).toEqual({ PayrollCompanyCode: '101', TaxYearCode: Number(taxYear), PayrollEmployeeCode: '0', ExpenseStatus: 0 });
  expect(await violations()).toEqual([]);
});

journey('an SVG receipt and a program renamed ".jpg" are refused by their content, and nothing is sent', async ({ page }) => {
  await employeeAtExpenses(page);
  await openAddForm(page, 'Tax Year');
  // Neither file can be told by its name alone: the second claims JPEG in both name and type,
  // while its bytes start with 'MZ', then 62 zero bytes and a line of text.
  const files = [
    { name: 'receipt.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>') },
    { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(62), Buffer.from('This program cannot be run in DOS mode.')]) },
  ];
  for (const file of files) {
    await labelled(page, 'Attach Here: ').click();
    // Listening for the file chooser starts together with the click; if the click were awaited
    // first, the event could be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'GALLERY').click()]);
    await chooser.setFiles(file);
    await shown(page, NOT_A_RECEIPT).waitFor();
    // The notice has to go before the next file is tried, or the first file's notice could pass
    // for the second's.
    await shown(page, NOT_A_RECEIPT).waitFor({ state: 'detached' });
  }
  expect(await page.getByTestId('receipt-thumbnail').count()).toBe(0);
  expect(await requestsOf('UploadPayrollExpenseImage')).toEqual([]);
  expect(await violations()).toEqual([]);
});

/**
 * Each row gives the form's name, the way to its expense screen, the drop-down that shows it is
 * ready, and choices to make before the amount is typed. The employee's form needs no such choice,
 * so its last step does nothing.
 */
const forms: [string, (page: Page) => Promise<void>, string, (page: Page) => Promise<void>][] = [
  [
    "the employer's entry form",
    employerAtExpenses,
    'Employee Name:',
    async (page) => {
      await dropDown(page, 'Employee Name:').click();
      await shown(page, 'Anna Marie Jones').click();
    },
  ],
  ['the new expense form', employeeAtExpenses, 'Tax Year', async () => undefined],
];

for (const [name, openExpenses, ready, chooseMore] of forms) {
  journey(`${name} asks before a reload once something is typed, and keeps it; its back arrow leaves as before`, async ({ page }) => {
    await openExpenses(page);
    await openAddForm(page, ready);
    // Nothing typed yet: nothing to lose, nothing asked. The reload opens the form again.
    expect(await reload(page, 'leave')).toEqual([]);
    // The reload built the page anew, so the form is waited for again before anything is typed.
    await dropDown(page, ready).waitFor();
    await page.getByLabel('Loading').filter({ visible: true }).first().waitFor({ state: 'hidden' });

    await chooseMore(page);
    await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).fill('15.25');
    expect(await reload(page, 'stay')).toEqual(['beforeunload']);
    expect(await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).inputValue()).toBe('15.25');

    // The app's own way back asks nothing.
    const asked: string[] = [];
    // An unexpected question is accepted, not dismissed, so that leaving goes on and the test
    // fails on the list below, not on a wait that runs out.
    const note = (dialog: Dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    };
    page.on('dialog', note);
    await page.getByLabel(/^Back to .+$/).filter({ visible: true }).first().click();
    await page.waitForURL((url) => !url.pathname.startsWith('/add'));
    // The listener stays until the form is really gone, so a question asked late in leaving is
    // still noted.
    await page.getByPlaceholder('Amount', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
    page.off('dialog', note);
    expect(asked).toEqual([]);
    expect(await violations()).toEqual([]);
  });
}

journey("after logout the page's resource timings hold neither the password nor the token", async ({ page }) => {
  await signIn(page, 'kova/anna.employee', PASSWORD);
  await shown(page, 'Recent Payslips').waitFor();
  const [payslips] = await requestsOf('GetPaySlipListApp');
  // The path starts with a slash, so the first piece is empty and index 4 is the fourth segment:
  // in '/a/b/c/d/e' it is 'd'.
  const token = payslips.path.split('/')[4];
  const addresses = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // Shows that the token was in the timings before logout; without this, finding none afterwards
  // would prove nothing.
  expect((await addresses()).some((address) => address.includes(token))).toBe(true);

  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'Logout').click();
  // Logout is pressed twice: first the menu entry, then the last button of that name, which
  // confirms it.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await page.getByText('LOGIN', { exact: true }).waitFor();
  const left = await addresses();
  expect(left.filter((address) => address.includes(token) || address.includes('Password='))).toEqual([]);

  // An address naming a tab that does not exist opens the home and says so.
  await signIn(page, 'kova/anna.employee', PASSWORD);
  await shown(page, 'Recent Payslips').waitFor();
  await page.goto(appUrl('/HomeOne/Screen9'));
  await shown(page, 'This address cannot be opened. Here is your home screen.').waitFor();
  await shown(page, 'Recent Payslips').waitFor();
  expect(await violations()).toEqual([]);
});

journey('the profile editor asks before a reload only once a loaded value has been changed', async ({ page }) => {
  await signIn(page, 'kova/anna.employee', PASSWORD);
  const loaded = () => page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[placeholder="First Name"]')?.value === 'Anna');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Profile', { exact: true }).click();
  await loaded();
  // As loaded, nothing is lost by a reload.
  expect(await reload(page, 'leave')).toEqual([]);
  // The reload returns to the editor without the menu, and the record must be back before a field
  // is changed, so that the change is made to a loaded value.
  await loaded();
  await page.getByPlaceholder('Postal Code', { exact: true }).fill('LS2 7HY');
  expect(await reload(page, 'stay')).toEqual(['beforeunload']);
  expect(await page.getByPlaceholder('Postal Code', { exact: true }).inputValue()).toBe('LS2 7HY');
  expect(await violations()).toEqual([]);
});
