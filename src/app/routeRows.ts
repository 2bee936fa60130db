// One row per route of the root stack, in registration order (the first is the initial
// screen): the parameters it takes (through its address form), the chunk its screen comes
// in, its title bar and how its parameters go into a browser address. The parameter list,
// the stack, the lazy screens and the addresses are all built from this table, and each
// chunk's screen registry must hold exactly the routes whose row names that chunk.
import { addressForms, type AddressForm, type FormKind } from './addressForms';
import type { RecentPayslipViewParams, TaxYearPayslipViewParams } from './routeParams';

/** start: in the start-up code itself; the others are fetched when first needed (a chunk per folder on the web). */
export type ChunkName = 'start' | 'session' | 'home' | 'payslips' | 'records' | 'expenses' | 'employer';

/** none: no title bar; shown / shownNoBack: a title bar, the latter never with a back arrow. */
export type TitleBar = 'none' | 'shown' | 'shownNoBack';

/** The bar's colour from the palette; null: the platform's plain title bar. */
export type BarColour = 'account' | 'expense' | null;

export interface RouteRow<P, C extends ChunkName, K extends FormKind> {
  chunk: C;
  titleBar: TitleBar;
  /** Defaults to the route name. */
  title?: string;
  bar: BarColour;
  address: AddressForm<P, K>;
  initialParams?: Partial<NoInfer<NonNullable<P>>>;
}

/**
 * Keeps the row's chunk and address kind as written, so the types built from the table can
 * tell them apart. Positional, as the table is in the start-up code and its keys would not shrink.
 */
function route<P, C extends ChunkName, K extends FormKind>(
  chunk: C,
  titleBar: TitleBar,
  title: string | undefined,
  bar: BarColour,
  address: AddressForm<P, K>,
  initialParams?: Partial<NoInfer<NonNullable<P>>>,
): RouteRow<P, C, K> {
  return { chunk, titleBar, title, bar, address, initialParams };
}

const { none, tabShell, wholeRecord, expenseRecord, employerRecord, expenseList, byStatus, summary, editForm } = addressForms;

// route(chunk, title bar, title, bar colour, address form, initial parameters)
export const routeRows = {
  Login: route('start', 'none', 'Login', 'account', none),
  FrgotPassword: route('session', 'none', 'Forgot Password', 'account', none),
  SelectCompany: route('session', 'shown', undefined, null, none),
  AppPage: route('home', 'shown', undefined, null, none),
  HomePage: route('home', 'none', 'Home', 'account', none),
  HomePage2: route('home', 'none', 'Expense', 'account', none),
  HomeOne: route('home', 'none', 'Home', 'account', tabShell, { itemId: 1 }),
  Screen3: route('home', 'none', 'Expense', 'account', tabShell, { itemId: 3 }),
  EmployerLogin: route('home', 'none', 'Home', 'account', none),
  CompanyList: route('session', 'shownNoBack', 'Choose Company', 'account', none),
  payslip: route('payslips', 'shown', 'Payslip', 'account', none),
  payslipView: route('payslips', 'shown', 'PayslipView', 'account', wholeRecord<TaxYearPayslipViewParams>()),
  payslipViewRecent: route('payslips', 'shown', 'PayslipView', 'account', wholeRecord<RecentPayslipViewParams>()),
  payslipRecent: route('payslips', 'shown', 'Payslip', 'account', none),
  payslipIndividual: route('payslips', 'shown', 'Payslip', 'account', none),
  attendence: route('records', 'shown', 'Annual Leave', 'account', none),
  profile: route('records', 'shown', 'Profile', 'account', none),
  profile2: route('records', 'shown', 'Profile', 'account', none),
  setting: route('session', 'shown', 'Settings', 'account', none),
  Change_Password: route('session', 'shown', 'Change Password', 'account', none),
  employeeList: route('employer', 'shown', 'Employees', 'account', none),
  employeeList2: route('employer', 'shown', 'Employees', 'account', none),
  companies: route('session', 'shownNoBack', 'Choose Company', 'account', none),
  pendingExp: route('expenses', 'shown', 'Awaiting Expense', 'expense', expenseList),
  approvedExp: route('expenses', 'shown', 'Approved Expense', 'expense', expenseList),
  rejectedExp: route('expenses', 'shown', 'Rejected Expense', 'expense', expenseList),
  draftExp: route('expenses', 'shown', 'Pending', 'expense', expenseList),
  allExp: route('expenses', 'shown', 'Expense', 'expense', expenseList),
  editExpense: route('expenses', 'shown', 'Edit Expense', 'expense', editForm),
  approveExpDetails: route('expenses', 'shown', 'Expense Details', 'expense', expenseRecord),
  expsManagement: route('employer', 'shown', 'Expense Management', 'expense', none),
  addExpByEmployes: route('employer', 'shown', 'Add Expense', 'expense', none),
  singleEmpSummary: route('employer', 'shown', 'Expense Management', 'expense', summary),
  expDetails: route('expenses', 'shown', 'Expense Details', 'expense', expenseRecord),
  addExpense: route('expenses', 'shown', 'Add Expense', 'expense', none),
  pendingExpense: route('employer', 'shown', 'Awaiting Expense', 'expense', byStatus),
  EmployerrejectedExp: route('employer', 'shown', 'Rejected Expense', 'expense', byStatus),
  approvedExpsEmp: route('employer', 'shown', 'Approved Expense', 'expense', byStatus),
  expAction: route('employer', 'shown', 'Expense Details', 'expense', employerRecord),
  employerApprovedExp: route('employer', 'shown', 'Expense Details', 'expense', employerRecord),
};
