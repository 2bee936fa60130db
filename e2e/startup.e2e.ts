import type { Route } from 'playwright-core';

import { journey, signIn, violations } from './harness';

// Every screen but the login form comes in chunks of its own, fetched after the start.
const CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

journey('a screen whose code is on its way shows the busy indicator; code that fails says so, and "Try again" fetches it', async ({ page, context }) => {
  let answer: (ok: boolean) => void = () => undefined;
  const decided = new Promise<boolean>((resolve) => (answer = resolve));
  let failing = true;
  const chunks: string[] = [];
  await context.route(CHUNK, async (route: Route) => {
    chunks.push(route.request().url());
    if (failing && (await decided) === false) return route.abort('connectionfailed');
    return route.continue();
  });
  // Start afresh with the chunks held back from the first request on.
  await page.reload();
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(chunks.length).toBeGreaterThan(0);

  answer(false);
  await page.getByText('This screen could not be loaded.', { exact: true }).waitFor();
  failing = false;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  // The company choice loads, chooses Anna's only company, and her home follows.
  await page.getByText('Recent Payslips', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText('Acme Ltd', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await violations()).toEqual([]);
});
