import { journey, requestsOf, signIn, violations } from './harness';

journey('the web build opens on the login form, and a refused login reaches the stand-in within the contract', async ({ page }) => {
  await page.getByText('LOGIN', { exact: true }).waitFor();

  await signIn(page, 'kova/anna.employee', 'not & the # password');
  await page.getByText('Invalid user name or password.', { exact: true }).waitFor();

  const logins = await requestsOf('AuthoriseMobileApp');
  expect(logins).toHaveLength(1);
  expect(logins[0].host).toMatch(/^kova\.localhost:\d+$/);
  expect(logins[0].queryParams.slice(0, 2)).toEqual([
    ['LoginName', 'anna.employee'],
    ['Password', 'not & the # password'],
  ]);
  expect(await violations()).toEqual([]);
});
