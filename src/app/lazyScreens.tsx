import { chunk, lazyRoute } from './lazyRoute';
import type { ScreenRegistry } from './routes';
import { setPrefetchItems } from './screenPrefetch';

// Every screen but the login form is code fetched when first needed (a chunk per subsystem
// on the web), so the first screen starts with little more than the login form's own code.

const session = chunk('shared', () => import('../session/screens').then((module) => module.sessionScreens), 'session');
const home = chunk('shared', () => import('../home/screens').then((module) => module.homeScreens), 'home');
const payslips = chunk('employee', () => import('../payslips/screens').then((module) => module.payslipScreens), 'payslips');
const records = chunk('employee', () => import('../records/screens').then((module) => module.recordScreens), 'records');
const expenses = chunk('employee', () => import('../expenses/screens').then((module) => module.expenseScreens), 'expenses');
const employer = chunk('employer', () => import('../employer/screens').then((module) => module.employerScreens), 'employer');

const chunks = [session, home, expenses, employer, payslips, records];
setPrefetchItems(chunks.map((source) => ({ side: source.side, load: source.prefetch, run: source.load })));

/** Fetches every chunk now, as a finished prefetch would have. */
export function loadAllScreens(): Promise<unknown> {
  return Promise.all(chunks.map((source) => source.load()));
}

/** Every route but `Login`, each behind its subsystem's chunk. */
export const lazyScreens: Omit<ScreenRegistry, 'Login'> = {
  FrgotPassword: lazyRoute(session, 'FrgotPassword'),
  SelectCompany: lazyRoute(session, 'SelectCompany'),
  AppPage: lazyRoute(home, 'AppPage'),
  HomePage: lazyRoute(home, 'HomePage'),
  HomePage2: lazyRoute(home, 'HomePage2'),
  HomeOne: lazyRoute(home, 'HomeOne'),
  Screen3: lazyRoute(home, 'Screen3'),
  EmployerLogin: lazyRoute(home, 'EmployerLogin'),
  CompanyList: lazyRoute(session, 'CompanyList'),
  payslip: lazyRoute(payslips, 'payslip'),
  payslipView: lazyRoute(payslips, 'payslipView'),
  payslipViewRecent: lazyRoute(payslips, 'payslipViewRecent'),
  payslipRecent: lazyRoute(payslips, 'payslipRecent'),
  payslipIndividual: lazyRoute(payslips, 'payslipIndividual'),
  attendence: lazyRoute(records, 'attendence'),
  profile: lazyRoute(records, 'profile'),
  profile2: lazyRoute(records, 'profile2'),
  setting: lazyRoute(session, 'setting'),
  Change_Password: lazyRoute(session, 'Change_Password'),
  employeeList: lazyRoute(employer, 'employeeList'),
  employeeList2: lazyRoute(employer, 'employeeList2'),
  companies: lazyRoute(session, 'companies'),
  pendingExp: lazyRoute(expenses, 'pendingExp'),
  approvedExp: lazyRoute(expenses, 'approvedExp'),
  rejectedExp: lazyRoute(expenses, 'rejectedExp'),
  draftExp: lazyRoute(expenses, 'draftExp'),
  allExp: lazyRoute(expenses, 'allExp'),
  editExpense: lazyRoute(expenses, 'editExpense'),
  approveExpDetails: lazyRoute(expenses, 'approveExpDetails'),
  expsManagement: lazyRoute(employer, 'expsManagement'),
  addExpByEmployes: lazyRoute(employer, 'addExpByEmployes'),
  singleEmpSummary: lazyRoute(employer, 'singleEmpSummary'),
  expDetails: lazyRoute(expenses, 'expDetails'),
  addExpense: lazyRoute(expenses, 'addExpense'),
  pendingExpense: lazyRoute(employer, 'pendingExpense'),
  EmployerrejectedExp: lazyRoute(employer, 'EmployerrejectedExp'),
  approvedExpsEmp: lazyRoute(employer, 'approvedExpsEmp'),
  expAction: lazyRoute(employer, 'expAction'),
  employerApprovedExp: lazyRoute(employer, 'employerApprovedExp'),
};

