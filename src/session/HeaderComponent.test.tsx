/*
 * Checks the employee header and its menu inside the running app: the title, the entries, the hide
 * delay, logout and the back key. Most steps go through small helpers that sign in, open the menu
 * and imitate a touch in the two stages the menu relies on, first on the layer and then on the
 * entry. The delay is measured on a fake clock; everything else runs on real time. Navigation
 * history and stored session values serve as evidence of what a touch did.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { focusedPath, received, renderSignedIn, setUpStandIn, waitForTop } from '../testing/payslipTestKit';
import { pressBackKey, rootHistory } from '../testing/renderApp';
import { sessionStore, type SessionKey } from './sessionStore';

const standIn = setUpStandIn();

const ALL_KEYS: SessionKey[] = ['userDetails', 'urlPrefix', 'companyCode', 'companycodee', 'companyName', 'DefaultTaxyear'];

async function storedValues(): Promise<(string | null)[]> {
  return Promise.all(ALL_KEYS.map((key) => sessionStore.read(key)));
}

/** Signs in and waits for the Home tab's list, so nothing is loading any more. */
async function onHomeTab(seed = {}): Promise<void> {
  await renderSignedIn('kova/anna.employee', seed);
  await screen.findByText('Recent Payslips');
}

function openMenu(): void {
  fireEvent.press(screen.getByLabelText('Menu'));
}

/** The menu's layer sees every touch that starts on it before the touched entry does. */
function touchStartsOnLayer(): void {
  // Calls the capture handler directly, which starts the menu's hide timer; `fireEvent.press` on
  // an entry would not start it.
  fireEvent(screen.getByLabelText('Close menu', { includeHiddenElements: true }), 'startShouldSetResponderCapture');
}

/** A touch on a menu entry: it starts on the layer, then the entry takes it. */
function touch(label: string): void {
  const target = screen.getByText(label);
  // Must come before the press: with the timer running the entry acts at once and the menu stays
  // until the timer ends, while without it the press counts as a keyboard choice and closes the
  // menu first.
  touchStartsOnLayer();
  fireEvent.press(target);
}

const titles = () => screen.getAllByRole('header').map((header) => header.props.children);

test('the title is the stored company name', async () => {
  await onHomeTab();
  expect(titles()).toContain('Acme Ltd');
});

test('without a stored company the title is empty', async () => {
  await onHomeTab({ companyName: undefined });
  expect(titles()).toContain('');
  expect(titles()).not.toContain('Acme Ltd');
});

test('the menu lists Profile, Change Password and Logout', async () => {
  await onHomeTab();
  expect(screen.queryByText('Change Password')).toBeNull();
  openMenu();
  const entries = screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children);
  expect(entries).toEqual(['Profile', 'Change Password', 'Logout']);
});

describe('a touch on the menu', () => {
  // The menu floats over whatever screen an entry opened, so it is looked for there too.
  const anywhere = { includeHiddenElements: true };
  const menuShown = () => screen.queryByText('Profile', anywhere) !== null;

  // Needed when a check inside `touchIt` throws, because the helper's own return to real timers is
  // then skipped.
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Touches on the clock the test moves, and answers whether the menu shows 199 ms and 200 ms later. */
  function shownJustBeforeAndAt200ms(touchIt: () => void): [boolean, boolean] {
    // Installed before the touch, so that the menu's timeout is created on the fake clock.
    jest.useFakeTimers();
    touchIt();
    // 199 ms leaves the menu shown and the next 1 ms completes the 200 ms delay, so the expected
    // pair is [true, false].
    act(() => jest.advanceTimersByTime(199));
    const before = menuShown();
    act(() => jest.advanceTimersByTime(1));
    const after = menuShown();
    jest.useRealTimers();
    return [before, after];
  }

  test.each([
    ['Profile', 'profile2'],
    ['Change Password', 'Change_Password'],
  ] as const)('"%s" opens %s at once and the menu hides 200 ms later', async (entry, route) => {
    await onHomeTab();
    openMenu();
    const shown = shownJustBeforeAndAt200ms(() => {
      touch(entry);
      // Checked before the clock moves, which proves that the screen opens without waiting for the
      // menu to hide.
      expect(rootHistory()).toEqual(['Login', 'HomeOne', route]);
    });
    expect(shown).toEqual([true, false]);
    if (route === 'profile2') await waitFor(() => expect(received(standIn(), 'GetUserDetailsListApp').length).toBeGreaterThan(0));
  });

  test('outside the box hides the menu 200 ms later and does nothing else', async () => {
    await onHomeTab();
    openMenu();
    expect(shownJustBeforeAndAt200ms(touchStartsOnLayer)).toEqual([true, false]);
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('logout', () => {
  test('asks first; "Cancel" leaves the session and the screen as they were', async () => {
    await onHomeTab();
    const before = await storedValues();
    openMenu();
    touch('Logout');
    expect(await screen.findByText('Logout!')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(await storedValues()).toEqual(before);
    // Guards the comparison above against passing on empty storage. The slice leaves out the sixth
    // key, `DefaultTaxyear`, which this test does not wait for.
    expect(before.slice(0, 5).every((value) => value !== null)).toBe(true);
    expect(rootHistory()).toEqual(['Login', 'HomeOne']);
  });

  test('"Logout" clears the session and leaves only the login', async () => {
    await onHomeTab();
    // Visiting this tab gets `DefaultTaxyear` stored, so logout has that key to clear as well.
    fireEvent.press(screen.getByLabelText('Payslip'));
    await waitFor(async () => expect(await sessionStore.read('DefaultTaxyear')).toBe('24'));
    openMenu();
    touch('Logout');
    await screen.findByText('Are you sure?');
    // The dialog's button, drawn after the menu entry of the same name.
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    // Polled, because the login screen can be on top before the stored values are gone.
    await waitFor(async () => expect(await storedValues()).toEqual(ALL_KEYS.map(() => null)));
    expect(await screen.findByPlaceholderText('User Name')).toBeOnTheScreen();
  });
});

// The missing exit hint shows that the key went no further than the header, and the single list
// request shows that coming back did not reload the payslips.
test('on another tab the back key goes back one step and nobody else sees it', async () => {
  await onHomeTab();
  fireEvent.press(screen.getByLabelText('Leaves'));
  await screen.findByText('Coming Soon');
  act(() => pressBackKey());
  await waitFor(() => expect(focusedPath()).toEqual(['HomeOne', 'payslipRecent', 'PaySlipList']));
  expect(screen.queryByText('Press again to exit')).toBeNull();
  expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(1);
  await waitForTop('HomeOne');
});
