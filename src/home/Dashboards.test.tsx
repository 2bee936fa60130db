/*
 * Checks the employer home, `HomePage` and `AppPage` by signing in, opening a route and reading
 * what is rendered and what the root history holds. The employer home is reached by the sign-in
 * itself; the other two are opened by `openAlone`, directly above the login. Entries are found
 * through their icon's test id, and their bar's colour tells an active entry from a grey one. The
 * drawer's swipe is played by calling the gesture handlers with made-up touch records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../app/routes';
import { openRoute, renderSignedIn, setUpStandIn, waitForTop } from '../testing/payslipTestKit';
import { rootHistory } from '../testing/renderApp';
import { palette } from '../ui/palette';

setUpStandIn();

const titles = () => screen.getAllByRole('header').map((header) => header.props.children);

// The icons are hidden from screen readers (the label says it all), so they are looked up with hidden elements.
const iconOf = (label: string) => screen.getByTestId(`${label} icon`, { includeHiddenElements: true });

/** The bar an entry's icon stands in. */
function barOf(label: string) {
  let node = iconOf(label).parent;
  // Composite components sit between the icon and its bar in the test tree. Only host elements
  // have a string `type`, so the climb stops at the first one, which carries the bar's style.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

function expectColour(label: string, colour: string): void {
  expect(barOf(label)).toHaveStyle({ backgroundColor: colour });
}

/** Signs in, then opens `route` with only the login beneath it (no screen of the app opens it). */
async function openAlone(route: RouteName, login: string): Promise<void> {
  await renderSignedIn(login);
  // The start screen depends on the kind of login. Waiting for it lets the sign-in's own
  // navigation finish before the test opens another route.
  await waitForTop(login.includes('employer') ? 'EmployerLogin' : 'HomeOne');
  act(() => openRoute('Login'));
  await waitForTop('Login');
  act(() => openRoute(route));
  await waitForTop(route);
  // Confirms that the start screen has left the history, so later history checks begin from these
  // two routes.
  expect(rootHistory()).toEqual(['Login', route]);
}

describe('employer home', () => {
  async function employerHome(seed = {}): Promise<void> {
    await renderSignedIn('kova/erin.employer', seed);
    await waitForTop('EmployerLogin');
    // The route can be on top before its entries are drawn, so the helper also waits for the first
    // entry.
    await screen.findByText('Employees');
  }

  test('shows the company as title and the entries in order, the leave entry grey', async () => {
    await employerHome();
    expect(titles()).toContain('Acme Ltd');
    expectColour('Employees', palette.blue);
    expectColour('Expense Management', palette.blue);
    expectColour('Annual Leave Management', palette.inactive);
    // The anchored pattern matches whole labels only, and the matches come in tree order, which
    // makes the comparison below a check of the order on screen.
    const shown = screen.getAllByText(/^(Employees|Expense Management|Annual Leave Management)$/).map((text) => text.props.children);
    expect(shown).toEqual(['Employees', 'Expense Management', 'Annual Leave Management']);
  });

  test.each<[string, string, RouteName]>([
    ['the "Employees" label', 'Employees', 'employeeList2'],
    ['the "Employees" icon', 'Employees icon', 'employeeList2'],
    ['the "Expense Management" label', 'Expense Management', 'expsManagement'],
    ['the settings button', 'Settings', 'setting'],
  ])('%s opens its route', async (_case, target, route) => {
    await employerHome();
    // A target ending in " icon" is looked up by test id after the suffix is cut: "Employees icon"
    // becomes "Employees". Other targets are accessibility labels.
    const element = target.endsWith(' icon') ? iconOf(target.slice(0, -' icon'.length)) : screen.getByLabelText(target);
    fireEvent.press(element);
    await waitForTop(route);
    expect(rootHistory()).toEqual(['Login', 'EmployerLogin', route]);
  });

  // The targets are functions because the table is built before anything is rendered; they are
  // called once the screen stands.
  test.each([
    ['the pound-sign icon of "Expense Management"', () => iconOf('Expense Management')],
    ['the grey "Annual Leave Management" bar', () => barOf('Annual Leave Management')],
    ['the grey "Annual Leave Management" label', () => screen.getByText('Annual Leave Management')],
  ])('%s does nothing', async (_case, target) => {
    await employerHome();
    fireEvent.press(target());
    // Lets pending promises settle, so a navigation started late would still show in the history.
    await act(async () => undefined);
    expect(rootHistory()).toEqual(['Login', 'EmployerLogin']);
  });

  test('without a stored company the title is empty', async () => {
    await employerHome({ companyName: undefined });
    expect(titles()).toContain('');
    expect(titles()).not.toContain('Acme Ltd');
  });

  test('an employee record shows the logo alone', async () => {
    await renderSignedIn('kova/anna.employee');
    await screen.findByText('Recent Payslips');
    // The route is opened by hand, since this login starts elsewhere; the role, not the route,
    // decides whether the entries appear.
    act(() => openRoute('EmployerLogin'));
    await waitForTop('EmployerLogin');
    expect(await screen.findAllByLabelText('kova payroll')).not.toHaveLength(0);
    expect(screen.queryByText('Employees')).toBeNull();
    expect(screen.queryByText('Expense Management')).toBeNull();
  });
});

describe('HomePage', () => {
  const homePage = (login: string) => openAlone('HomePage', login);

  // A null route marks an entry expected to be grey; the others are expected to be blue.
  test.each<[string, string, [string, RouteName | null][]]>([
    [
      'an employee',
      'kova/anna.employee',
      [
        ['View Payslip', 'payslip'],
        ['Annual Leave', 'attendence'],
        ['Profile', 'profile2'],
        ['Expense Management', null],
      ],
    ],
    [
      'an employer',
      'kova/erin.employer',
      [
        ['Employees', 'employeeList'],
        ['Annual Leave Management', null],
        ['Expense Management', null],
      ],
    ],
  ])('%s sees their own entries', async (_who, login, entries) => {
    await homePage(login);
    await screen.findByText(entries[0][0]);
    for (const [label, route] of entries) expectColour(label, route ? palette.blue : palette.inactive);
    // An entry belonging to the opposite role, whose absence shows that the two lists are not
    // mixed.
    const other = login.includes('employer') ? 'View Payslip' : 'Employees';
    expect(screen.queryByText(other)).toBeNull();
  });

  test.each<[string, RouteName]>([
    ['View Payslip', 'payslip'],
    ['Annual Leave', 'attendence'],
    ['Profile', 'profile2'],
  ])('"%s" opens %s from anywhere on its bar', async (label, route) => {
    await homePage('kova/anna.employee');
    await screen.findByText(label);
    // The press lands on the icon and travels up to the nearest handler, so it works only if the
    // whole bar is the touch target.
    fireEvent.press(iconOf(label));
    await waitForTop(route);
  });

  test('the title greets the user by login name', async () => {
    await homePage('kova/anna.employee');
    // The name is the part of the login after the slash. It may arrive after the route is on top,
    // hence the wait.
    await waitFor(() => expect(titles()).toContain('Welcome anna.employee'));
  });
});

describe('AppPage', () => {
  const appPage = () => openAlone('AppPage', 'kova/erin.employer');

  test('starts on the "Home" page with its two buttons', async () => {
    await appPage();
    expect(screen.getByText('View Pay SLip')).toBeOnTheScreen();
    expect(screen.getByText('Manage Anual Leave')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View Pay SLip'));
    expect(rootHistory()).toEqual(['Login', 'AppPage']);
  });

  test('the drawer lists "Home" then "SettinScreen"; choosing one shows it and closes the drawer', async () => {
    await appPage();
    fireEvent.press(screen.getByLabelText('Open drawer'));
    const entries = screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityState?.selected);
    // The first entry is selected and the second is not, matching the page the screen starts on.
    expect(entries).toEqual([true, false]);
    fireEvent.press(screen.getByText('SettinScreen'));
    expect(await screen.findByText('Change Password')).toBeOnTheScreen();
    // No menu items left means the choice also closed the drawer, not just changed the page behind
    // it.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.queryByText('View Pay SLip')).toBeNull();
  });

  test('a swipe from the left edge opens the drawer', async () => {
    await appPage();
    expect(screen.queryByText('SettinScreen')).toBeNull();
    // Together with the 20-point swipe below, this places the opening threshold between 20 and 120
    // without fixing its exact value.
    swipeFromLeftEdge(screen.getByTestId('drawer-edge'), 120);
    expect(await screen.findByText('SettinScreen')).toBeOnTheScreen();
  });

  test('a short swipe does not open it', async () => {
    await appPage();
    swipeFromLeftEdge(screen.getByTestId('drawer-edge'), 20);
    expect(screen.queryByText('SettinScreen')).toBeNull();
  });
});

/** Drives the edge's gesture handlers with a touch that moves `dx` to the right. */
function swipeFromLeftEdge(edge: ReturnType<typeof screen.getByTestId>, dx: number): void {
  // `PanResponder` works out movement from `touchHistory`, not from the native event alone, so the
  // record needs start, previous and current positions with their times. The touch starts at x =
  // 5, near the left edge.
  const at = (x: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 5,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: 5,
          previousPageY: 300,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { changedTouches: [], touches: [], pageX: x, pageY: 300 },
  });
  // The order follows a real touch: grant, move, release. With `dx` = 120 the finger goes from 5
  // to 125 by time 50 and lifts there at 60.
  act(() => {
    edge.props.onResponderGrant(at(5, 0));
    edge.props.onResponderMove(at(5 + dx, 50));
    edge.props.onResponderRelease(at(5 + dx, 60));
  });
}
