import type { ComponentType } from 'react';

import { employerScreens } from '../employer/screens';
import { expenseScreens } from '../expenses/screens';
import { homeScreens } from '../home/screens';
import { payslipScreens } from '../payslips/screens';
import { recordScreens } from '../records/screens';
import { sessionScreens } from '../session/screens';
import { palette } from '../ui/palette';

export type RouteName =
  | 'Login' | 'FrgotPassword' | 'SelectCompany' | 'AppPage' | 'HomePage' | 'HomePage2' | 'HomeOne' | 'Screen3'
  | 'EmployerLogin' | 'CompanyList' | 'payslip' | 'payslipView' | 'payslipViewRecent' | 'payslipRecent'
  | 'payslipIndividual' | 'attendence' | 'profile' | 'profile2' | 'setting' | 'Change_Password' | 'employeeList'
  | 'employeeList2' | 'companies' | 'pendingExp' | 'approvedExp' | 'rejectedExp' | 'draftExp' | 'allExp'
  | 'editExpense' | 'approveExpDetails' | 'expsManagement' | 'addExpByEmployes' | 'singleEmpSummary' | 'expDetails'
  | 'addExpense' | 'pendingExpense' | 'EmployerrejectedExp' | 'approvedExpsEmp' | 'expAction' | 'employerApprovedExp';

/** Names a screen may open: the root routes and the tabs of the employee tab shell. */
export type OpenableName = RouteName | 'Screen4';

export type RouteParams = Record<string, unknown> | undefined;
export type RootParamList = Record<RouteName, RouteParams>;

/** none: no title bar; shown / shownNoBack: a title bar, the latter never with a back arrow. */
export type TitleBar = 'none' | 'shown' | 'shownNoBack';

export interface RouteEntry {
  name: RouteName;
  titleBar: TitleBar;
  /** Defaults to the route name. */
  title?: string;
  /** null: the platform's plain title bar. */
  barColour: string | null;
  initialParams?: Record<string, unknown>;
  screen: ComponentType;
}

const screens: Partial<Record<RouteName, ComponentType>> = {
  ...sessionScreens,
  ...homeScreens,
  ...payslipScreens,
  ...recordScreens,
  ...expenseScreens,
  ...employerScreens,
};

const account = palette.accountBar;
const expense = palette.expenseBar;

type Row = [RouteName, TitleBar, string | undefined, string | null, Record<string, unknown>?];

// Registration order matters: the first row is the initial screen.
const rows: Row[] = [
  ['Login', 'none', undefined, account],
  ['FrgotPassword', 'none', undefined, account],
  ['SelectCompany', 'shown', undefined, null],
  ['AppPage', 'shown', undefined, null],
  ['HomePage', 'none', undefined, account],
  ['HomePage2', 'none', undefined, account],
  ['HomeOne', 'none', undefined, account, { itemId: 1 }],
  ['Screen3', 'none', undefined, account, { itemId: 3 }],
  ['EmployerLogin', 'none', undefined, account],
  ['CompanyList', 'shownNoBack', 'Choose Company', account],
  ['payslip', 'shown', 'Payslip', account],
  ['payslipView', 'shown', 'PayslipView', account],
  ['payslipViewRecent', 'shown', 'PayslipView', account],
  ['payslipRecent', 'shown', 'Payslip', account],
  ['payslipIndividual', 'shown', 'Payslip', account],
  ['attendence', 'shown', 'Annual Leave', account],
  ['profile', 'shown', 'Profile', account],
  ['profile2', 'shown', 'Profile', account],
  ['setting', 'shown', 'Settings', account],
  ['Change_Password', 'shown', 'Change Password', account],
  ['employeeList', 'shown', 'Employees', account],
  ['employeeList2', 'shown', 'Employees', account],
  ['companies', 'shownNoBack', 'Choose Company', account],
  ['pendingExp', 'shown', 'Awaiting Expense', expense],
  ['approvedExp', 'shown', 'Approved Expense', expense],
  ['rejectedExp', 'shown', 'Rejected Expense', expense],
  ['draftExp', 'shown', 'Pending', expense],
  ['allExp', 'shown', 'Expense', expense],
  ['editExpense', 'shown', 'Edit Expense', expense],
  ['approveExpDetails', 'shown', 'Expense Details', expense],
  ['expsManagement', 'shown', 'Expense Management', expense],
  ['addExpByEmployes', 'shown', 'Add Expense', expense],
  ['singleEmpSummary', 'shown', 'Expense Management', expense],
  ['expDetails', 'shown', 'Expense Details', expense],
  ['addExpense', 'shown', 'Add Expense', expense],
  ['pendingExpense', 'shown', 'Awaiting Expense', expense],
  ['EmployerrejectedExp', 'shown', 'Rejected Expense', expense],
  ['approvedExpsEmp', 'shown', 'Approved Expense', expense],
  ['expAction', 'shown', 'Expense Details', expense],
  ['employerApprovedExp', 'shown', 'Expense Details', expense],
];

export const routeTable: RouteEntry[] = rows.map(([name, titleBar, title, barColour, initialParams]) => {
  const screen = screens[name];
  // Every route is opened by name somewhere; one without a screen is a build mistake.
  if (!screen) throw new Error(`The route ${name} has no screen.`);
  return { name, titleBar, title: title ?? name, barColour, initialParams, screen };
});
