import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appHost } from '../platform/appHost';
import { sessionStore } from '../session/sessionStore';
import { focusedPath, isBusy, openRoute, received, renderSignedIn, setUpStandIn, waitForTop, watchOpenedAddresses } from '../testing/payslipTestKit';
import { pressBackKey, rootHistory } from '../testing/renderApp';
import { whileHeld } from '../testing/standIn';

const standIn = setUpStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The test calls onRefresh from the scroll view's refreshControl element in place of a real pull
 * gesture. The async act lets the state changes settle but does not wait for an answer held back
 * by 400 ms, so a caller can look at the screen in between.
 */
async function pullToRefresh(): Promise<void> {
  const { refreshControl } = screen.getByTestId('recent-payslips').props;
  await act(async () => {
    refreshControl.props.onRefresh();
  });
}

describe('recent payslips', () => {
  test('lists the payslips with date and net pay under "Recent Payslips"', async () => {
    await renderSignedIn('kova/anna.employee');
    expect(await screen.findByText('Recent Payslips')).toBeOnTheScreen();
    expect(screen.getByText('30 Apr')).toBeOnTheScreen();
    // More than one row can show the same year, and getByText would throw on several matches.
    expect(screen.getAllByText('2024').length).toBeGreaterThan(0);
    expect(screen.getByText('£2012.9')).toBeOnTheScreen();
    // The ".NET" form of a date reads as the same kind of day.
    expect(screen.getByText('31 May')).toBeOnTheScreen();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(isBusy()).toBe(false);
    const [request] = received(standIn(), 'GetPaySlipListApp');
    // The segment after kova may be any text without a slash; the rest of the path is fixed.
    expect(request.path).toMatch(/\/AccountREST\/AccountService\.svc\/kova\/[^/]+\/1001\/4\/GetPaySlipListApp$/);
    expect(standIn().violations()).toEqual([]);
  });

  test('"No Records Found" shows only once an empty answer has arrived', async () => {
    standIn().control.next('GetPaySlipListApp', { kind: 'hold' });
    await renderSignedIn('kova/sam.symbols');
    await whileHeld(standIn(), 'GetPaySlipListApp', () => {
      expect(screen.queryByText('No Records Found')).toBeNull();
      expect(isBusy()).toBe(true);
    });
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
    expect(screen.queryByText('Recent Payslips')).toBeNull();
    expect(isBusy()).toBe(false);
  });

  test('a pull-to-refresh empties the list at once and shows the new answer', async () => {
    await renderSignedIn('kova/anna.employee');
    await screen.findByText('£2012.9');
    standIn().control.next('GetPaySlipListApp', { kind: 'hold' });
    await pullToRefresh();
    await whileHeld(standIn(), 'GetPaySlipListApp', () => {
      expect(screen.queryByText('£2012.9')).toBeNull();
      expect(screen.queryByText('Recent Payslips')).toBeNull();
      expect(screen.queryByText('No Records Found')).toBeNull();
      expect(isBusy()).toBe(true);
    });
    expect(await screen.findByText('£2012.9')).toBeOnTheScreen();
    expect(isBusy()).toBe(false);
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(2);
  });

  // A dropped connection and an unreadable answer both count as unreachable, where the screen puts
  // back the rows of the last answer.
  test.each([
    ['no connection', { kind: 'drop' as const }],
    ['an answer that is not JSON', { kind: 'html' as const }],
  ])('%s keeps the session and the list shown before, and says so', async (_case, behaviour) => {
    await renderSignedIn('kova/anna.employee');
    await screen.findByText('£2012.9');
    standIn().control.next('GetPaySlipListApp', behaviour);
    await pullToRefresh();
    expect(await screen.findByText('Could not reach the service.')).toBeOnTheScreen();
    expect(isBusy()).toBe(false);
    expect(screen.getByText('£2012.9')).toBeOnTheScreen();
    expect(screen.getByText('Recent Payslips')).toBeOnTheScreen();
    // Unlike an expired session, a missing answer must not send the user to the login.
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
    expect(await sessionStore.readUserDetails()).not.toBeNull();
  });

  test('no answer at the first load says so in place of a blank tab; "Try again" loads the list', async () => {
    standIn().control.next('GetPaySlipListApp', { kind: 'html' });
    await renderSignedIn('kova/anna.employee');
    expect(await screen.findByText('Could not reach the service.')).toBeOnTheScreen();
    expect(isBusy()).toBe(false);
    expect(screen.queryByText('No Records Found')).toBeNull();
    // The button runs the same load as the first show, so one failed and one repeated request make
    // the two counted below.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('£2012.9')).toBeOnTheScreen();
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(2);
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
  });

  test('an expired session ends it and returns to the login with the notice', async () => {
    // The code is text here, while the tax-year tests send it as a number; both forms have to end
    // the session.
    standIn().control.next('GetPaySlipListApp', { kind: 'failure', code: '2002' });
    await renderSignedIn('kova/anna.employee');
    expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
    // Reading the store is asynchronous, so the check is repeated until the user details are gone.
    await waitFor(async () => expect(await sessionStore.readUserDetails()).toBeNull());
    expect(rootHistory()).toEqual(['Login']);
  });

  test('another failure shows "No Records Found" and keeps the session', async () => {
    // A failure is still an answer, so it takes the path that empties the list and not the one
    // that offers "Try again".
    standIn().control.next('GetPaySlipListApp', { kind: 'failure', code: 500, description: 'Server busy' });
    await renderSignedIn('kova/anna.employee');
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
  });

  test('the eye opens the summary and the download icon hands the address to the phone', async () => {
    const opened = watchOpenedAddresses();
    await renderSignedIn('kova/anna.employee');
    fireEvent.press(await screen.findByLabelText('Download payslip 30 Apr 2024'));
    const listed = received(standIn(), 'GetPaySlipListApp');
    expect(listed).toHaveLength(1);
    await waitFor(() => expect(opened).toEqual([expect.stringMatching(/\/PayslipDocuments\/9001\.pdf$/)]));

    fireEvent.press(screen.getByLabelText('View payslip 30 Apr 2024'));
    expect(await screen.findByText('30 Apr 2024')).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['HomeOne', 'payslipRecent', 'PaySlipViewRecent']);
    expect(screen.getByText('Anna')).toBeOnTheScreen();
    expect(screen.getByText('£2500')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back to Home'));
    await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'payslipRecent', 'PaySlipList']));
  });
});

describe('back key', () => {
  test('on the list as first shown: "Press again to exit", then the app closes', async () => {
    // The mock counts the call without carrying it out; restoreAllMocks puts the real method back
    // after the test.
    const exit = jest.spyOn(appHost, 'exit').mockImplementation(() => undefined);
    await renderSignedIn('kova/anna.employee');
    await screen.findByText('Recent Payslips');
    // The first press may only warn. The exit is checked between the two presses, so an app that
    // closed at once would fail here.
    act(() => pressBackKey());
    expect(screen.getByText('Press again to exit')).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
    act(() => pressBackKey());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
  });

  test('on the payslip view it goes back to the list', async () => {
    const exit = jest.spyOn(appHost, 'exit').mockImplementation(() => undefined);
    await renderSignedIn('kova/anna.employee');
    fireEvent.press(await screen.findByLabelText('View payslip 30 Apr 2024'));
    await screen.findByText('30 Apr 2024');
    act(() => pressBackKey());
    await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'payslipRecent', 'PaySlipList']));
    // The payslip view handles the key as a step back, so neither the warning nor the exit may
    // follow.
    expect(screen.queryByText('Press again to exit')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  test('on a screen above the tab shell without a watch of its own it warns instead of going back', async () => {
    await renderSignedIn('kova/anna.employee');
    await screen.findByText('Recent Payslips');
    act(() => openRoute('profile'));
    // The key goes to whatever is on top, so the profile has to be there before it is pressed.
    await waitForTop('profile');
    // Let the profile finish loading so that its answer lands inside the test.
    await waitFor(() => expect(received(standIn(), 'GetUserDetailsListApp')).toHaveLength(1));
    // An empty async act lets promise callbacks that are already waiting run, along with the state
    // changes they make.
    await act(async () => undefined);
    act(() => pressBackKey());
    expect(screen.getByText('Press again to exit')).toBeOnTheScreen();
    // The profile is still on top, which shows that the press did not go back.
    expect(rootHistory()).toEqual(['Login', 'HomeOne', 'profile']);
  });

  test('on the Home list after another tab was shown it goes back one step', async () => {
    const exit = jest.spyOn(appHost, 'exit').mockImplementation(() => undefined);
    await renderSignedIn('kova/anna.employee', {});
    await screen.findByText('Recent Payslips');
    fireEvent.press(screen.getByLabelText('Leaves'));
    // Waiting for the other tab's text makes sure it was really shown before the return to Home.
    await screen.findByText('Coming Soon');
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'payslipRecent', 'PaySlipList']));
    act(() => pressBackKey());
    // The same list gave a warning when it was first shown. After the detour over Leaves, one
    // press leaves the tab shell for the login, and the app does not exit.
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    expect(exit).not.toHaveBeenCalled();
  });
});
