import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TabShellParams } from '../app/routes';
import { fieldNamed } from '../testing/fieldNamed';
import { focusedPath, openRoute, received, renderSignedIn, setUpStandIn, waitForTop } from '../testing/payslipTestKit';
import { startingTab } from './EmployeeTabs';

const standIn = setUpStandIn();

// The comparison is strict: the number 1 picks the Home tab, while the string '1' falls through to
// Screen3 just as 2 and undefined do.
test.each([
  [1, 'payslipRecent'],
  [3, 'Screen3'],
  [undefined, 'Screen3'],
  [2, 'Screen3'],
  ['1', 'Screen3'],
])('itemId %p starts on %s', (itemId, tab) => {
  expect(startingTab(itemId)).toBe(tab);
});

describe('starting tab of a new shell', () => {
  // Params left undefined keep the route's own itemId, so HomeOne still reaches the Home tab; an
  // explicit itemId of undefined replaces it and gives Screen3.
  test.each<[string, 'HomeOne' | 'Screen3' | 'HomePage2', TabShellParams, string]>([
    ['HomeOne (itemId 1)', 'HomeOne', undefined, 'payslipRecent'],
    ['Screen3 (itemId 3)', 'Screen3', undefined, 'Screen3'],
    ['HomeOne opened without an itemId', 'HomeOne', { itemId: undefined }, 'Screen3'],
    ['HomePage2, which passes none', 'HomePage2', undefined, 'Screen3'],
  ])('%s', async (_case, route, params, tab) => {
    await renderSignedIn('kova/anna.employee');
    await screen.findByText('Recent Payslips');
    // Back to the login, which removes the stored-session shell, so the shell below is a new one.
    act(() => openRoute('Login'));
    await waitForTop('Login');
    act(() => openRoute(route, params));
    await waitForTop(route);
    // The Home tab holds a stack of its own, which adds a third name to the path, so only the
    // shell and its tab are compared.
    await waitFor(() => expect(focusedPath().slice(0, 2)).toEqual([route, tab]));
  });
});

test('four tabs in order; each is made when first shown and keeps its state', async () => {
  await renderSignedIn('kova/anna.employee');
  await screen.findByText('Recent Payslips');
  for (const label of ['Home', 'Payslip', 'Expense', 'Leaves']) expect(screen.getByLabelText(label)).toBeOnTheScreen();
  // Tabs are lazy: all four labels are on the bar, yet the Payslip screen has not been made and
  // has asked for nothing.
  expect(received(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(0);

  fireEvent.press(screen.getByLabelText('Payslip'));
  await screen.findByText('£2012.9');
  fireEvent.press(screen.getByLabelText(fieldNamed('Tax Year')));
  fireEvent.press(await screen.findByText('2023-2024'));
  await screen.findByText('31 Mar');

  fireEvent.press(screen.getByLabelText('Leaves'));
  expect(await screen.findByText('Coming Soon')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Payslip'));
  await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'payslipIndividual', 'PaySlipList']));
  expect(screen.getByText('31 Mar')).toBeOnTheScreen();
  // Still one request of each kind after the second visit: the Payslip tab was kept with its
  // chosen year, not made and loaded again.
  expect(received(standIn(), 'GetPayrollTaxYearDetails')).toHaveLength(1);
  expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(1);
});

test('the tab bar stays under a payslip view and switches tabs from there', async () => {
  await renderSignedIn('kova/anna.employee');
  await screen.findByText('Recent Payslips');
  fireEvent.press(screen.getByLabelText('View payslip 30 Apr 2024'));
  await screen.findByText('30 Apr 2024');
  // The payslip view is pushed inside the Home tab's stack, not above the shell, so the bar can
  // still be pressed here.
  fireEvent.press(screen.getByLabelText('Leaves'));
  await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'Screen4']));
  expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
});

test('HomePage2 puts the shell under its own bar with the company name and the same menu', async () => {
  await renderSignedIn('kova/anna.employee');
  await screen.findByText('Recent Payslips');
  act(() => openRoute('Login'));
  await waitForTop('Login');
  act(() => openRoute('HomePage2'));
  await waitForTop('HomePage2');
  // Its own bar and the Expense tab's header bar both carry the name and a menu button.
  await waitFor(() => expect(screen.getAllByText('Acme Ltd').length).toBeGreaterThanOrEqual(1));
  const menus = screen.getAllByLabelText('Menu');
  // The shell's own bar is rendered before the tabs, so its menu button comes first in the list.
  fireEvent.press(menus[0]);
  expect(screen.getByText('Change Password')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Close menu'), 'startShouldSetResponderCapture');
  fireEvent.press(screen.getByText('Logout'));
  expect(await screen.findByText('Are you sure?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  // The query form returns null when nothing matches, where the get form would throw.
  expect(screen.queryByText('Are you sure?')).toBeNull();
});
