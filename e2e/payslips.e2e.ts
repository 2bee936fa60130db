import type { Page } from 'playwright-core';

import { dropDown, journey, requestsOf, serviceHost, signIn, violations } from './harness';

/** Screens further down the history stay in the page, hidden; only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signInAsAnna(page: Page): Promise<void> {
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await shown(page, 'Recent Payslips').waitFor();
}

journey('an employee sees recent payslips, opens a summary and goes back', async ({ page }) => {
  await signInAsAnna(page);
  await shown(page, '30 Apr').waitFor();
  await shown(page, '£2012.9').waitFor();
  await shown(page, '£2000.4').waitFor();

  await page.getByLabel('View payslip 30 Apr 2024', { exact: true }).click();
  await shown(page, '30 Apr 2024').waitFor();
  for (const text of ['Summary', 'Anna', 'Marie', 'Jones', '£2500', 'Tax and NI', '£291.6', '£120.5', 'ER NI', '£210.34', 'Net Pay', '£2012.9']) {
    await shown(page, text).waitFor();
  }
  await shown(page, 'Acme Ltd').waitFor();

  await page.getByLabel('Back to Home', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'Recent Payslips').waitFor();
  await shown(page, 'Summary').waitFor({ state: 'hidden' });
  expect(await requestsOf('GetPaySlipListApp')).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

journey('on the "Payslip" tab the employee chooses another tax year and sees its payslips', async ({ page }) => {
  await signInAsAnna(page);
  await page.getByLabel('Payslip', { exact: true }).click();
  await shown(page, 'Tax Year:').waitFor();
  await shown(page, '2024-2025').waitFor();
  await shown(page, '31 May').waitFor();

  await dropDown(page, 'Tax Year').click();
  await shown(page, '2023-2024').click();
  await shown(page, '31 Mar').waitFor();
  await shown(page, '2023-2024').waitFor();

  const asked = (await requestsOf('GetPEmployeeListByEmp')).map((request) => (request.body as { TaxYearCode: unknown }).TaxYearCode);
  expect(asked).toEqual([24, 23]);
  const [years] = await requestsOf('GetPayrollTaxYearDetails');
  expect(years.path).toContain('/Accountservice.svc/');
  expect(await violations()).toEqual([]);
});

journey('the download icon hands the payslip\'s address to the browser', async ({ page, context }) => {
  await signInAsAnna(page);
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByLabel('Download payslip 30 Apr 2024', { exact: true }).click(),
  ]);
  await opened.waitForURL(/\/PayslipDocuments\/9001\.pdf$/);
  expect(new URL(opened.url()).host).toBe(serviceHost('kova'));
  expect(await violations()).toEqual([]);
});
