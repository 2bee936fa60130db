// Which screens an address may open for which kind of user, and what the user is told when it
// may not: all the start needs before it asks the service (addressChecks, loaded only then).
import type { RouteName } from './routes';

export type UserKind = 'Employee' | 'Employer';

const EMPLOYER_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'EmployerLogin',
  'employeeList',
  'employeeList2',
  'expsManagement',
  'addExpByEmployes',
  'singleEmpSummary',
  'pendingExpense',
  'EmployerrejectedExp',
  'approvedExpsEmp',
  'expAction',
  'employerApprovedExp',
]);

const EMPLOYEE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'HomeOne',
  'Screen3',
  'HomePage2',
  'payslip',
  'payslipView',
  'payslipViewRecent',
  'payslipRecent',
  'payslipIndividual',
  'attendence',
  'profile',
  'profile2',
  'pendingExp',
  'approvedExp',
  'rejectedExp',
  'draftExp',
  'allExp',
  'editExpense',
  'approveExpDetails',
  'expDetails',
  'addExpense',
]);

/** Whether a user of this kind may be shown the route from an address. */
export function routeFitsUser(route: RouteName, kind: UserKind): boolean {
  return !(kind === 'Employee' ? EMPLOYER_ROUTES : EMPLOYEE_ROUTES).has(route);
}

export const addressTexts = {
  notOpened: 'This address cannot be opened. Here is your home screen.',
  expenseNotFound: 'This expense could not be found.',
  recordNotReopened: 'This expense could not be opened again. Please choose it from the list.',
} as const;
