import type { Page } from 'playwright-core';

import { journey, nextAnswer, requestsOf, sandboxData, signIn, violations } from './harness';

const UPDATED = ' Success! Employee record is updated successfully.';

/** Signs Anna in; with one company she lands on the employee tab shell. */
async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByRole('button', { name: 'Menu' }).first().waitFor();
}

async function openProfileFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Profile', { exact: true }).click();
  await profileLoaded(page);
}

async function profileLoaded(page: Page): Promise<void> {
  await page.getByText('UPDATE', { exact: true }).waitFor();
  // The record has arrived once its names are in the form.
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('input[placeholder="First Name"]');
    return field?.value === 'Anna';
  });
}

/**
 * No screen opens the leave route, so the journey asks the navigation of the screen on
 * show to open it, as a screen's own button would.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (route: string) => void } }; return: Fiber | null };
    const start = document.querySelector('[aria-label="Menu"]');
    if (!start) throw new Error('No screen with a header bar is shown.');
    const key = Object.keys(start).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((start as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.navigate === 'function') {
        navigation.navigate(name);
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('No navigation found above the header bar.');
  }, route);
}

journey('an employee corrects an address line and a lower-case post code from the header menu and the service keeps them', async ({ page }) => {
  await signInAsAnna(page);
  await openProfileFromMenu(page);

  await page.getByPlaceholder('Address', { exact: true }).fill('14 High Street.');
  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText('Addresses cannot end with a special character.', { exact: true }).waitFor();

  await page.getByPlaceholder('Address', { exact: true }).fill('14 High Street');
  await page.getByPlaceholder('Postal Code', { exact: true }).fill('ls2 7hy');
  await page.getByText('UPDATE', { exact: true }).click();

  await page.getByText(UPDATED.trim(), { exact: true }).waitFor();
  await page.getByText('UPDATE', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Leaves', { exact: true }).first().waitFor();

  const updates = await requestsOf('UpdateUserDetailsApp');
  expect(updates).toHaveLength(1);
  expect(updates[0].body).toMatchObject({ Address1: '14 High Street', PostCode: 'LS2 7HY', DOB: '02/14/1988' });
  const anna = (await sandboxData()).environments.kova.users.find((user) => user.LoginName === 'anna.employee');
  expect(anna?.profile).toMatchObject({ Address1: '14 High Street', PostCode: 'LS2 7HY', DOB: '14/02/1988' });
  expect(await violations()).toEqual([]);
});

journey('an update answered "session expired": the same employee signing in again finds the profile as typed, asked about before a reload, and updates it once', async ({ page }) => {
  await signInAsAnna(page);
  await openProfileFromMenu(page);
  await page.getByPlaceholder('Address', { exact: true }).fill('14 High Street');
  await page.getByPlaceholder('City', { exact: true }).fill('York');
  await nextAnswer('UpdateUserDetailsApp', { kind: 'failure', code: 2002 });
  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText('Session expired. Please login again.', { exact: true }).waitFor();

  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await profileLoaded(page);
  expect(await page.getByPlaceholder('Address', { exact: true }).inputValue()).toBe('14 High Street');
  expect(await page.getByPlaceholder('City', { exact: true }).inputValue()).toBe('York');
  // Put back and not saved: a reload asks first.
  const asked = page.waitForEvent('dialog');
  void page.reload().catch(() => undefined);
  const question = await asked;
  expect(question.type()).toBe('beforeunload');
  await question.dismiss();

  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText(UPDATED.trim(), { exact: true }).waitFor();
  const updates = await requestsOf('UpdateUserDetailsApp');
  expect(updates).toHaveLength(2);
  expect(updates[1].body).toMatchObject({ Address1: '14 High Street', Address2: 'York' });
  const anna = (await sandboxData()).environments.kova.users.find((user) => user.LoginName === 'anna.employee');
  expect(anna?.profile).toMatchObject({ Address1: '14 High Street', Address2: 'York' });
  expect(await violations()).toEqual([]);
});

journey('an invalid NI number shows its notice and sends nothing', async ({ page }) => {
  await signInAsAnna(page);
  await openProfileFromMenu(page);

  const niNumber = page.getByPlaceholder('NI Number', { exact: true });
  // As a user would: select what the field holds and type over it.
  await niNumber.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('qq123456c');
  expect(await niNumber.inputValue()).toBe('QQ123456C');
  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText('Wrong Input! Please enter Valid NI Number.', { exact: true }).waitFor();

  expect(await requestsOf('UpdateUserDetailsApp')).toEqual([]);
  await page.getByText('UPDATE', { exact: true }).waitFor();
  expect(await violations()).toEqual([]);
});

journey('the date of birth is picked in the browser, with no day after today', async ({ page }) => {
  await signInAsAnna(page);
  await openProfileFromMenu(page);

  await page.getByRole('button', { name: 'Choose date of birth' }).click();
  const field = page.locator('input[type="date"]');
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(await field.getAttribute('max')).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);

  await field.fill(`${today.getFullYear() + 1}-01-01`);
  expect(await page.getByRole('button', { name: 'OK' }).isDisabled()).toBe(true);
  await field.fill('1990-05-07');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('07/05/1990', { exact: true }).waitFor();

  await page.getByText('UPDATE', { exact: true }).click();
  await page.getByText(UPDATED.trim(), { exact: true }).waitFor();
  expect((await requestsOf('UpdateUserDetailsApp'))[0].body).toMatchObject({ DOB: '05/07/1990' });
  expect(await violations()).toEqual([]);
});

journey('the leave list shows the balance and more than one page of periods as the user scrolls', async ({ page }) => {
  await signInAsAnna(page);
  await openRoute(page, 'attendence');

  await page.getByText('Leave Balance: 18.5', { exact: true }).waitFor();
  await page.getByText('08/01/2024 - 12/01/2024', { exact: true }).waitFor();

  // The twelfth period is the end of the first page; the fifteenth comes with the second.
  await page.getByText('26/08/2024 - 30/08/2024', { exact: true }).scrollIntoViewIfNeeded();
  const last = page.getByText('23/12/2024 - 31/12/2024', { exact: true });
  await last.scrollIntoViewIfNeeded();
  expect(await last.isVisible()).toBe(true);
  expect(await page.getByText('Leave Balance: 18.5', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/).count()).toBe(15);

  const pages = (await requestsOf('GetEmployeeLeaveListApp')).map((request) => request.queryParams);
  expect(pages).toEqual([
    [['Page', '1'], ['Limit', '12']],
    [['Page', '2'], ['Limit', '12']],
  ]);
  expect(await violations()).toEqual([]);
});
