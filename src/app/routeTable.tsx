import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { titleBarOptions } from '../platform/titleBar';
import { LoginScreen } from '../session/Login';
import { palette } from '../ui/palette';
import { backControlName } from './backControl';
import { lazyScreens } from './lazyScreens';
import type { RootParamList, RouteName, ScreenRegistry } from './routes';

export const RootStack = createNativeStackNavigator<RootParamList>();

/** none: no title bar; shown / shownNoBack: a title bar, the latter never with a back arrow. */
export type TitleBar = 'none' | 'shown' | 'shownNoBack';

export interface RouteEntry {
  name: RouteName;
  titleBar: TitleBar;
  /** The route's registration in the root stack. */
  screen: ReactElement;
}

// Only the first screen is in the start-up code; the others load on demand.
const screens: ScreenRegistry = { Login: LoginScreen, ...lazyScreens };

const account = palette.accountBar;
const expense = palette.expenseBar;

/** barColour null: the platform's plain title bar. */
function optionsFor(titleBar: TitleBar, title: string, barColour: string | null): NativeStackNavigationOptions {
  // Unseen without a bar, the title still names the screen to the back arrow of the one above.
  if (titleBar === 'none') return { headerShown: false, title };
  const noBack = titleBar === 'shownNoBack';
  const dark = barColour
    ? {
        headerStyle: { backgroundColor: barColour },
        headerTintColor: palette.white,
        headerTitleStyle: { color: palette.white },
      }
    : {};
  return {
    headerShown: true,
    title,
    headerBackVisible: !noBack,
    headerLeft: noBack ? () => null : undefined,
    ...titleBarOptions(!noBack, backControlName),
    // Without a back arrow there is no swipe back either.
    gestureEnabled: !noBack,
    ...dark,
  };
}

/** The title defaults to the route name. */
function row<N extends RouteName>(
  name: N,
  titleBar: TitleBar,
  title: string | undefined,
  barColour: string | null,
  initialParams?: Partial<RootParamList[N]>,
): RouteEntry {
  const screen = (
    <RootStack.Screen
      key={name}
      name={name}
      component={screens[name]}
      initialParams={initialParams}
      options={optionsFor(titleBar, title ?? name, barColour)}
    />
  );
  return { name, titleBar, screen };
}

// Registration order matters: the first row is the initial screen.
export const routeTable: RouteEntry[] = [
  row('Login', 'none', 'Login', account),
  row('FrgotPassword', 'none', 'Forgot Password', account),
  row('SelectCompany', 'shown', undefined, null),
  row('AppPage', 'shown', undefined, null),
  row('HomePage', 'none', 'Home', account),
  // The tab shells name themselves after the shown tab (EmployeeTabs); these are their first.
  row('HomePage2', 'none', 'Expense', account),
  row('HomeOne', 'none', 'Home', account, { itemId: 1 }),
  row('Screen3', 'none', 'Expense', account, { itemId: 3 }),
  row('EmployerLogin', 'none', 'Home', account),
  row('CompanyList', 'shownNoBack', 'Choose Company', account),
  row('payslip', 'shown', 'Payslip', account),
  row('payslipView', 'shown', 'PayslipView', account),
  row('payslipViewRecent', 'shown', 'PayslipView', account),
  row('payslipRecent', 'shown', 'Payslip', account),
  row('payslipIndividual', 'shown', 'Payslip', account),
  row('attendence', 'shown', 'Annual Leave', account),
  row('profile', 'shown', 'Profile', account),
  row('profile2', 'shown', 'Profile', account),
  row('setting', 'shown', 'Settings', account),
  row('Change_Password', 'shown', 'Change Password', account),
  row('employeeList', 'shown', 'Employees', account),
  row('employeeList2', 'shown', 'Employees', account),
  row('companies', 'shownNoBack', 'Choose Company', account),
  row('pendingExp', 'shown', 'Awaiting Expense', expense),
  row('approvedExp', 'shown', 'Approved Expense', expense),
  row('rejectedExp', 'shown', 'Rejected Expense', expense),
  row('draftExp', 'shown', 'Pending', expense),
  row('allExp', 'shown', 'Expense', expense),
  row('editExpense', 'shown', 'Edit Expense', expense),
  row('approveExpDetails', 'shown', 'Expense Details', expense),
  row('expsManagement', 'shown', 'Expense Management', expense),
  row('addExpByEmployes', 'shown', 'Add Expense', expense),
  row('singleEmpSummary', 'shown', 'Expense Management', expense),
  row('expDetails', 'shown', 'Expense Details', expense),
  row('addExpense', 'shown', 'Add Expense', expense),
  row('pendingExpense', 'shown', 'Awaiting Expense', expense),
  row('EmployerrejectedExp', 'shown', 'Rejected Expense', expense),
  row('approvedExpsEmp', 'shown', 'Approved Expense', expense),
  row('expAction', 'shown', 'Expense Details', expense),
  row('employerApprovedExp', 'shown', 'Expense Details', expense),
];
