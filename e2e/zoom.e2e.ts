import { openNewExpenseForm, shown, signInAsAnna } from './employeeSteps';
import { journey, violations } from './harness';
import { expectLaidOut } from './layoutFaults';

// 206 by 430 is a 412 by 860 phone at 200 % zoom; 320 is the narrowest phone still sold; 360 by
// 640 a small common one.
const WINDOWS = [
  { width: 206, height: 430 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/** The floating plus button: where a list is not at its end, it may lie over a row. */
const PLUS = 'Add';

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

    for (const [tile, title, row] of [
      ['All', 'Expense', 'Hotel'],
      ['Awaiting', 'Awaiting Expense', 'Train to London'],
      ['Pending', 'Pending', 'Mileage to Bristol'],
    ]) {
      await page.getByRole('button', { name: new RegExp(`^${tile} \\d`) }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
      await shown(page, row).waitFor();
      await expectLaidOut(page, `the list "${title}"`, PLUS);
      await page.goBack();
      await shown(page, 'Office Supplies').waitFor();
    }

    await openNewExpenseForm(page);
    await expectLaidOut(page, 'the new-expense form');
    expect(await violations()).toEqual([]);
  });
});
