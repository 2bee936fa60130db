import type { Page, Route } from 'playwright-core';

import { eventually, journey, signIn, violations } from './harness';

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

/** How the page got each lazily loaded file so far: `link` a prefetch, `script` a run. */
const lazyFiles = (page: Page) =>
  page.evaluate(() => {
    const listed = JSON.parse(document.getElementById('kova-code')?.textContent ?? '{}') as { shared?: string; chunks?: Record<string, string> };
    const files = [listed.shared, ...Object.values(listed.chunks ?? {})].filter((file): file is string => Boolean(file));
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      files,
      how: files.map((file) => entries.filter((entry) => new URL(entry.name).pathname === file).map((entry) => entry.initiatorType)),
      fonts: entries.filter((entry) => /\.(ttf|woff2?)$/.test(new URL(entry.name).pathname)).length,
    };
  });

journey('the login form starts with its own code alone; once it is idle, the shared chunk runs for LOGIN and the screens are fetched, to run after LOGIN', async ({ page }) => {
  await page.getByPlaceholder('User Name').waitFor();
  await eventually(async () => (await lazyFiles(page)).how.every((ways) => ways.includes('link')), 'every lazy file prefetched');
  const atForm = await lazyFiles(page);
  // The shared chunk, which the sign-in's code runs on, and one chunk per subsystem: those
  // fetched, none run; and no icon font fetched.
  expect(atForm.files.length).toBeGreaterThan(2);
  expect(atForm.how.slice(1).flat().filter((way) => way !== 'link')).toEqual([]);
  expect(atForm.fonts).toBe(0);

  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByText('Recent Payslips', { exact: true }).filter({ visible: true }).first().waitFor();
  const signedIn = await lazyFiles(page);
  expect(signedIn.how[0]).toContain('script');
  expect(signedIn.fonts).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});
