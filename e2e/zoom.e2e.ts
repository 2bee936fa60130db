/*
 * Walks the employee's screens at three small window sizes and hands each one to expectLaidOut
 * once it has settled, then checks the tabs' look in forced colours. Before each layout check the
 * journey waits for a text or control of that screen, since a screen still loading has little that
 * could be cut or overlap. One journey changes the sandbox's data for its own use and puts it back
 * at the end.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openNewExpenseForm, shown, signInAsAnna } from './employeeSteps';
import { journey, loadFixture, sandboxData, violations } from './harness';
import { expectLaidOut } from './layoutFaults';

const FIXTURE = path.resolve(__dirname, '../sandbox/fixture.json');

// 206 by 430 is a 412 by 860 phone at 200 % zoom; 320 is the narrowest phone still sold; 360 by
// 640 a small common one.
const WINDOWS = [
  { width: 206, height: 430 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/** The floating plus button: where a list is not at its end, it may lie over a row. */
const PLUS = 'Add';

// Each size gets its own run of the three journeys inside, so a failure names the window it
// happened in, such as "at 206 by 430".
describe.each(WINDOWS)('at $width by $height', (window) => {
  journey('the login and recovery forms, the tabs and the payslip lists: nothing cut, overlapping or scrolling sideways', async ({ page }) => {
    await page.setViewportSize(window);
    await page.getByPlaceholder('User Name').waitFor();
    await expectLaidOut(page, 'the login form');
    await page.getByText('Forgot Password?', { exact: true }).click();
    await page.getByPlaceholder('Enter Username').waitFor();
    await expectLaidOut(page, 'the recovery form');
    await page.getByText('Back to login', { exact: true }).click();

    await signInAsAnna(page);
    // The amount is data and not a caption, so the Home tab is measured with its figures in place.
    await shown(page, '£2090.42').waitFor();
    await expectLaidOut(page, 'the Home tab');
    await page.getByRole('tab', { name: 'Payslip' }).click();
    await page.getByRole('button', { name: /^Tax Year / }).filter({ visible: true }).waitFor();
    await shown(page, '31 Mar').waitFor();
    await expectLaidOut(page, 'the Payslip tab');
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'Profile' }).click();
    await page.getByRole('textbox', { name: 'First Name', exact: true }).waitFor();
    await expectLaidOut(page, 'the profile form');
    expect(await violations()).toEqual([]);
  });

  journey('the expense dashboard, its lists and the new-expense form: nothing cut or overlapping, the last row clear of the plus button', async ({ page }) => {
    await page.setViewportSize(window);
    await signInAsAnna(page);
    await page.getByRole('tab', { name: 'Expense' }).click();
    await shown(page, 'Office Supplies').waitFor();
    await expectLaidOut(page, 'the expense dashboard', PLUS);

    // Each entry gives the tile's first word, the heading of the list it opens and a row expected
    // there; the tile Awaiting, for one, opens a list headed Awaiting Expense.
    for (const [tile, title, row] of [
      ['All', 'Expense', 'Hotel'],
      ['Awaiting', 'Awaiting Expense', 'Train to London'],
      ['Pending', 'Pending', 'Mileage to Bristol'],
    ]) {
      // The tile's name goes on with its count, as in "Awaiting 2". Asking for a digit after the
      // word keeps out buttons that merely begin alike.
      await page.getByRole('button', { name: new RegExp(`^${tile} \\d`) }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
      await shown(page, row).waitFor();
      await expectLaidOut(page, `the list "${title}"`, PLUS);
      await page.goBack();
      // The dashboard must be back before the next tile is looked for, and after the last round
      // before the new-expense form is opened.
      await shown(page, 'Office Supplies').waitFor();
    }

    await openNewExpenseForm(page);
    await expectLaidOut(page, 'the new-expense form');
    expect(await violations()).toEqual([]);
  });

  journey('an expense\'s details: a long type wraps whole, nothing cut', async ({ page }) => {
    // The hotel's type renamed to the longest word a type has, on the fixture's rejected hotel bill.
    const fixture = await sandboxData();
    // Every type named Hotel is renamed, in whichever company it stands, so the expense shows the
    // 13-letter word. The change is made in the fixture object itself and reaches the sandbox only
    // with loadFixture, before Anna signs in.
    for (const company of fixture.environments.kova.companies) {
      for (const head of company.expenseHeads) if (head.ExpenseHeadName === 'Hotel') head.ExpenseHeadName = 'Accommodation';
    }
    await loadFixture(fixture);
    try {
      await page.setViewportSize(window);
      await signInAsAnna(page);
      await page.getByRole('tab', { name: 'Expense' }).click();
      await page.getByRole('button', { name: /^Rejected \d/ }).filter({ visible: true }).click();
      await shown(page, 'Accommodation').click();
      await shown(page, 'Hotel for the Leeds audit').waitFor();
      await expectLaidOut(page, 'the expense details');
      expect(await violations()).toEqual([]);
    } finally {
      // Runs even when a step above fails. The data is read afresh from the file because the
      // object in hand now holds the new name, while the journey before this one looks for a row
      // called Hotel at the next window size.
      await loadFixture(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
    }
  });
});

journey('in forced colours the tab pictures keep their dark ground and the shown tab is underlined', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await signInAsAnna(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab');
  // evaluateAll does not wait and would return an empty list if the tabs were not drawn yet.
  await tabs.first().waitFor();
  const looks = await tabs.evaluateAll((elements) =>
    elements.map((tab) => {
      // The ground is the element two levels above the image, and forced-color-adjust: none on it
      // is what makes the browser leave its colours alone. A tab without an image counts as not
      // kept.
      const picture = tab.querySelector('img')?.parentElement?.parentElement;
      // The first div with text and no child elements is taken as the tab's word; its bottom
      // border is the underline.
      const word = Array.from(tab.querySelectorAll('div')).find((element) => element.children.length === 0 && (element.textContent ?? '') !== '');
      return {
        tab: tab.getAttribute('aria-label'),
        selected: tab.getAttribute('aria-selected') === 'true',
        pictureKept: picture ? getComputedStyle(picture).forcedColorAdjust === 'none' : false,
        underlined: word ? parseFloat(getComputedStyle(word).borderBottomWidth) > 0 : false,
      };
    }),
  );
  // The expectation is built from the reading itself, so a failure shows the tab's name: the
  // picture must be kept on every tab, and the underline must agree with selected, both present
  // and absent.
  expect(looks).toEqual(looks.map((look) => ({ ...look, pictureKept: true, underlined: look.selected })));
  // An empty list, or one with no tab selected, would pass the comparison above; this line rules
  // out both.
  expect(looks.filter((look) => look.selected)).toHaveLength(1);
  expect(await violations()).toEqual([]);
});
