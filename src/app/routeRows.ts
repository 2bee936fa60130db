// One row per route of the root stack, in registration order (the first is the initial
// screen): the parameters it takes (through its address form), the chunk its screen comes
// in, its title bar and how its parameters go into a browser address. The parameter list,
// the stack, the lazy screens and the addresses are all built from this table, and each
// chunk's screen registry must hold exactly the routes whose row names that chunk.
//
// An address is whatever the user typed: reading one never throws, and a value it holds
// is taken only in the form the service writes it (checked against the service's own
// lists before use, in startAddress).
import type { Code, TileNumber } from '../session/serviceRecords';
import type {
  EditExpenseParams,
  EmployeeSummaryParams,
  EmployerListParams,
  ExpenseListParams,
  ExpenseRecordParams,
  RecentPayslipViewParams,
  TabShellParams,
  TaxYearPayslipViewParams,
} from './routeParams';

export type Query = Record<string, unknown>;

/**
 * How a route's parameters go into an address and come back out of one. query: the parameters are the query; tabs: the tab (and payslip view) are further segments;
 * record: a whole record, which no address carries; expense / employer: the expense's id (and
 * on the employer's side its tax year), from which the record is read again.
 */
export type FormKind = 'query' | 'tabs' | 'record' | 'expense' | 'employer';

export interface AddressForm<P, K extends FormKind = FormKind> {
  kind: K;
  /** The parameters that go into the address, as the entry holds them. */
  keys: readonly string[];
  /** null when the query cannot give the route what it takes. */
  read(query: Query): P | null;
}

/** The longest code the service writes; anything longer is no code of its. */
const CODE_DIGITS = 12;

/** A code as the service writes them: a whole number, or a text of digits. */
export function serviceCode(value: unknown): Code | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 && String(value).length <= CODE_DIGITS ? value : null;
  if (typeof value === 'string') return new RegExp(`^\\d{1,${CODE_DIGITS}}$`).test(value) ? value : null;
  return null;
}

const code = serviceCode;
const tile = (value: unknown): TileNumber | null => (value === 1 || value === 2 || value === 3 ? value : null);
/** A tax year may be null (none chosen yet), which is not the same as missing. */
const yearOrNull = (query: Query, key: string): Code | null | undefined =>
  query[key] === null ? null : (code(query[key]) ?? undefined);

/** The route takes nothing, so any address of it rebuilds it. */
const none: AddressForm<undefined, 'query'> = { kind: 'query', keys: [], read: () => undefined };

/** The tab shells: the tab comes back from the address's segments. */
const tabShell: AddressForm<TabShellParams, 'tabs'> = { kind: 'tabs', keys: [], read: () => undefined };

/** The route takes a whole record, which no address carries. */
function wholeRecord<P>(): AddressForm<P, 'record'> {
  return { kind: 'record', keys: [], read: () => null };
}

/** The employee's expense screens: the expense's id, from which the record is read again. */
const expenseRecord: AddressForm<ExpenseRecordParams, 'expense'> = { kind: 'expense', keys: [], read: () => null };

/** The employer's record screens: the expense's id and tax year, to find it again in the year's list. */
const employerRecord: AddressForm<ExpenseRecordParams, 'employer'> = { kind: 'employer', keys: [], read: () => null };

const expenseList: AddressForm<ExpenseListParams, 'query'> = {
  kind: 'query',
  keys: ['data'],
  read: (query) => {
    const data = query.data;
    if (typeof data !== 'object' || data === null || !('selectedTaxYear' in data)) return null;
    const year = data.selectedTaxYear === null ? null : code(data.selectedTaxYear);
    return year === null && data.selectedTaxYear !== null ? null : { data: { selectedTaxYear: year } };
  },
};

/** The employer's lists and summary: tile, tax year and employee; the token is read afresh. */
const byStatus: AddressForm<EmployerListParams, 'query'> = {
  kind: 'query',
  keys: ['pageStatus', 'taxYear', 'empId'],
  read: (query) => {
    const pageStatus = tile(query.pageStatus);
    const taxYear = yearOrNull(query, 'taxYear');
    if (pageStatus === null || taxYear === undefined) return null;
    const empId = query.empId === undefined ? undefined : code(query.empId);
    if (empId === null) return null;
    return { pageStatus, taxYear, empId, token: '' };
  },
};

const summary: AddressForm<EmployeeSummaryParams, 'query'> = {
  kind: 'query',
  keys: byStatus.keys,
  read: (query) => {
    const params = byStatus.read(query);
    return params && params.empId !== undefined ? { ...params, empId: params.empId } : null;
  },
};

const editForm: AddressForm<EditExpenseParams, 'query'> = {
  kind: 'query',
  keys: ['expId', 'AccountCode'],
  read: (query) => {
    const expId = code(query.expId);
    const accountCode = code(query.AccountCode);
    return expId === null || accountCode === null ? null : { expId, AccountCode: accountCode };
  },
};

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
  title: string | undefined,
  address: AddressForm<P, K>,
  bar: BarColour = 'account',
  titleBar: TitleBar = 'shown',
  initialParams?: Partial<NoInfer<NonNullable<P>>>,
): RouteRow<P, C, K> {
  return { chunk, titleBar, title, bar, address, initialParams };
}

// route(chunk, title, address form, bar colour = account, title bar = shown, initial parameters)
export const routeRows = {
  Login: route('start', 'Login', none, 'account', 'none'),
  FrgotPassword: route('session', 'Forgot Password', none, 'account', 'none'),
  SelectCompany: route('session', undefined, none, null),
  AppPage: route('home', undefined, none, null),
  HomePage: route('home', 'Home', none, 'account', 'none'),
  HomePage2: route('home', 'Expense', none, 'account', 'none'),
  HomeOne: route('home', 'Home', tabShell, 'account', 'none', { itemId: 1 }),
  Screen3: route('home', 'Expense', tabShell, 'account', 'none', { itemId: 3 }),
  EmployerLogin: route('home', 'Home', none, 'account', 'none'),
  CompanyList: route('session', 'Choose Company', none, 'account', 'shownNoBack'),
  payslip: route('payslips', 'Payslip', none),
  payslipView: route('payslips', 'PayslipView', wholeRecord<TaxYearPayslipViewParams>()),
  payslipViewRecent: route('payslips', 'PayslipView', wholeRecord<RecentPayslipViewParams>()),
  payslipRecent: route('payslips', 'Payslip', none),
  payslipIndividual: route('payslips', 'Payslip', none),
  attendence: route('records', 'Annual Leave', none),
  profile: route('records', 'Profile', none),
  profile2: route('records', 'Profile', none),
  setting: route('session', 'Settings', none),
  Change_Password: route('session', 'Change Password', none),
  employeeList: route('employer', 'Employees', none),
  employeeList2: route('employer', 'Employees', none),
  companies: route('session', 'Choose Company', none, 'account', 'shownNoBack'),
  pendingExp: route('expenses', 'Awaiting Expense', expenseList, 'expense'),
  approvedExp: route('expenses', 'Approved Expense', expenseList, 'expense'),
  rejectedExp: route('expenses', 'Rejected Expense', expenseList, 'expense'),
  draftExp: route('expenses', 'Pending', expenseList, 'expense'),
  allExp: route('expenses', 'Expense', expenseList, 'expense'),
  editExpense: route('expenses', 'Edit Expense', editForm, 'expense'),
  approveExpDetails: route('expenses', 'Expense Details', expenseRecord, 'expense'),
  expsManagement: route('employer', 'Expense Management', none, 'expense'),
  addExpByEmployes: route('employer', 'Add Expense', none, 'expense'),
  singleEmpSummary: route('employer', 'Expense Management', summary, 'expense'),
  expDetails: route('expenses', 'Expense Details', expenseRecord, 'expense'),
  addExpense: route('expenses', 'Add Expense', none, 'expense'),
  pendingExpense: route('employer', 'Awaiting Expense', byStatus, 'expense'),
  EmployerrejectedExp: route('employer', 'Rejected Expense', byStatus, 'expense'),
  approvedExpsEmp: route('employer', 'Approved Expense', byStatus, 'expense'),
  expAction: route('employer', 'Expense Details', employerRecord, 'expense'),
  employerApprovedExp: route('employer', 'Expense Details', employerRecord, 'expense'),
};
