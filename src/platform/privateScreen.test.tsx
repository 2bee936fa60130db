// Screens with payslips or bank details on the phone build, against the screen-capture
// module at its boundary: a small model of the phone's window that the calls switch.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { allowScreenCaptureAsync } from 'expo-screen-capture';

import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { openAsEmployer } from '../testing/employerTestKit';
import { ANNA, renderSignedIn, setUpStandIn } from '../testing/expenseTestKit';
import { focusedPath } from '../testing/payslipTestKit';
import { rootHistory } from '../testing/renderApp';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable; its
 * functions touch it only when called, by which time it has its value.
 */
const mockWindow = { capture: 'allowed', switcher: 'shown' };

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {
    mockWindow.capture = 'prevented';
  }),
  allowScreenCaptureAsync: jest.fn(async () => {
    mockWindow.capture = 'allowed';
  }),
  enableAppSwitcherProtectionAsync: jest.fn(async (blur: number) => {
    // Only a full blur counts: 1 gives "covered", while 0.5 would give the other text and fail the
    // comparison with KEPT_OUT.
    mockWindow.switcher = blur === 1 ? 'covered' : 'blurred only in part';
  }),
  disableAppSwitcherProtectionAsync: jest.fn(async () => {
    mockWindow.switcher = 'shown';
  }),
}));

setUpStandIn();

const allowed = jest.mocked(allowScreenCaptureAsync);
const KEPT_OUT = { capture: 'prevented', switcher: 'covered' };
const SHOWN = { capture: 'allowed', switcher: 'shown' };

/**
 * The guard is lowered from a zero-delay timer after focus is lost, so the window changes a little
 * later than the navigation and has to be waited for.
 */
async function expectWindow(state: typeof KEPT_OUT): Promise<void> {
  await waitFor(() => expect(mockWindow).toEqual(state));
}

function open(route: RouteName): void {
  act(() => navigationRef.dispatch(CommonActions.navigate(route)));
}

async function goBackTo(route: RouteName): Promise<void> {
  act(() => navigationRef.goBack());
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
}

/** The employee's home, moved to the "Expense" tab: nothing private on show. */
async function employeeOnExpenseTab(): Promise<void> {
  await renderSignedIn(ANNA);
  fireEvent.press(await screen.findByLabelText('Expense'));
  await screen.findByText('Recent Expenses');
}

test.each<[string, RouteName]>([
  ['the payslip list', 'payslip'],
  ['the profile view', 'profile'],
  ['the profile editor with the bank details', 'profile2'],
])("%s is kept out of screenshots and the app switcher while shown, and released on leaving", async (_screen, route) => {
  // Starts where nothing private is shown; with the guard already up, opening the route would
  // prove nothing.
  await employeeOnExpenseTab();
  await expectWindow(SHOWN);
  open(route);
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
  await expectWindow(KEPT_OUT);
  await goBackTo('HomeOne');
  await expectWindow(SHOWN);
});

test.each<[string, RouteName]>([
  ['employees with net pay', 'employeeList'],
  ['employees by pay period', 'employeeList2'],
])("the employer's %s are kept out of screenshots while shown", async (_screen, route) => {
  // The route is already open here, so only the guard being up, and its release on going back, are
  // checked.
  await openAsEmployer(route);
  await expectWindow(KEPT_OUT);
  await goBackTo('EmployerLogin');
  await expectWindow(SHOWN);
});

test("the home's recent payslips are private from the start; a payslip opened from them keeps the guard on throughout, and the tabs hand it on", async () => {
  await renderSignedIn(ANNA);
  await expectWindow(KEPT_OUT);
  // Forgets earlier releases, so that the check further down counts only those made while moving
  // between private screens.
  allowed.mockClear();

  fireEvent.press((await screen.findAllByLabelText(/^View payslip /))[0]);
  await waitFor(() => expect(focusedPath().at(-1)).toBe('PaySlipViewRecent'));
  await expectWindow(KEPT_OUT);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(focusedPath().at(-1)).toBe('PaySlipList'));
  // If the old tab lets go before the new one takes hold, the holders go 1, 0, 1: the pending
  // timer is cleared and the release is never called.
  fireEvent.press(screen.getByLabelText('Payslip'));
  await waitFor(() => expect(focusedPath()).toContain('payslipIndividual'));
  await expectWindow(KEPT_OUT);
  // Never let go in between, not even for the moment one screen hands focus to the next.
  expect(allowed).not.toHaveBeenCalled();

  // No private screen takes over here, so the timer runs out and the window opens up. This also
  // shows that the guard was not simply stuck on.
  fireEvent.press(screen.getByLabelText('Expense'));
  await expectWindow(SHOWN);
});
