// One row per route of the root stack, in registration order (the first is the initial
// screen): the parameters it takes (through its address form), the chunk its screen comes
// in, its title bar and how its parameters go into a browser address. The parameter list,
// the stack, the lazy screens and the addresses are all built from this table, and each
// chunk's screen registry must hold exactly the routes whose row names that chunk.
//
// An address is whatever the user typed: reading one never throws, and a value it holds
// is taken only in the form the service writes it (checked against the service's own
// lists before use, in startAddress).
import { titleWords } from '../ui/kitTexts';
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
import type { Side } from './screenPrefetch';
import type { Code, TileNumber } from './serviceRecords';

export type Query = Record<string, unknown>;

/**
 * How a route's parameters go into an address and come back out of one. query: the parameters
 * are the query; tabs: the tab (and payslip view) are further segments; record: a whole record,
 * which no address carries; expense / employer: the expense's id (and on the employer's side
 * its tax year), from which the record is read again.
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
  /** Which kind of user an address may open it for: either (shared), or only the one. */
  side: Side;
}

/**
 * Keeps the row's chunk and address kind as written, so the types built from the table can
 * tell them apart. Positional, as the table is in the start-up code and its keys would not shrink.
 */
function route<P, C extends ChunkName, K extends FormKind>(
  chunk: C,
  title: string | undefined,
  address: AddressForm<P, K>,
  bar: BarColour = accountBar,
  titleBar: TitleBar = 'shown',
  initialParams?: Partial<NoInfer<NonNullable<P>>>,
): RouteRow<P, C, K> {
  return { chunk, titleBar, title, bar, address, initialParams, side: CHUNK_SIDES[chunk] };
}

/** The side a chunk's routes are on; the home chunk holds both sides' homes, whose rows say so. */
const CHUNK_SIDES: { [C in ChunkName]: Side } = {
  start: 'shared',
  session: 'shared',
  home: 'shared',
  payslips: 'employee',
  records: 'employee',
  expenses: 'employee',
  employer: 'employer',
};

function onSide<R extends RouteRow<unknown, ChunkName, FormKind>>(side: Side, row: R): R {
  return { ...row, side };
}

// Each value named once: the table is in the start-up code, and forty spelt-out copies would not shrink.
const inStart = 'start';
const inSession = 'session';
const inHome = 'home';
const inPayslips = 'payslips';
const inRecords = 'records';
const inExpenses = 'expenses';
const inEmployer = 'employer';
const accountBar = 'account';
const expenseBar = 'expense';
const plainBar = null;
const noTitleBar = 'none';
const noBack = 'shownNoBack';

// route(chunk, title, address form, bar colour = account, title bar = shown, initial parameters)
export const routeRows = {
  Login: route(inStart, titleWords.login, none, accountBar, noTitleBar),
  FrgotPassword: route(inSession, titleWords.forgotPassword, none, accountBar, noTitleBar),
  SelectCompany: route(inSession, undefined, none, plainBar),
  AppPage: route(inHome, undefined, none, plainBar),
  HomePage: route(inHome, titleWords.home, none, accountBar, noTitleBar),
  HomePage2: onSide('employee', route(inHome, titleWords.expense, none, accountBar, noTitleBar)),
  HomeOne: onSide('employee', route(inHome, titleWords.home, tabShell, accountBar, noTitleBar, { itemId: 1 })),
  Screen3: onSide('employee', route(inHome, titleWords.expense, tabShell, accountBar, noTitleBar, { itemId: 3 })),
  EmployerLogin: onSide('employer', route(inHome, titleWords.home, none, accountBar, noTitleBar)),
  CompanyList: route(inSession, 'Choose Company', none, accountBar, noBack),
  payslip: route(inPayslips, titleWords.payslip, none),
  payslipView: route(inPayslips, 'PayslipView', wholeRecord<TaxYearPayslipViewParams>()),
  payslipViewRecent: route(inPayslips, 'PayslipView', wholeRecord<RecentPayslipViewParams>()),
  payslipRecent: route(inPayslips, titleWords.payslip, none),
  payslipIndividual: route(inPayslips, titleWords.payslip, none),
  attendence: route(inRecords, titleWords.annualLeave, none),
  profile: route(inRecords, titleWords.profile, none),
  profile2: route(inRecords, titleWords.profile, none),
  setting: route(inSession, titleWords.settings, none),
  Change_Password: route(inSession, titleWords.changePassword, none),
  employeeList: route(inEmployer, titleWords.employees, none),
  employeeList2: route(inEmployer, titleWords.employees, none),
  companies: route(inSession, 'Choose Company', none, accountBar, noBack),
  pendingExp: route(inExpenses, 'Awaiting Expense', expenseList, expenseBar),
  approvedExp: route(inExpenses, 'Approved Expense', expenseList, expenseBar),
  rejectedExp: route(inExpenses, 'Rejected Expense', expenseList, expenseBar),
  draftExp: route(inExpenses, titleWords.pending, expenseList, expenseBar),
  allExp: route(inExpenses, titleWords.expense, expenseList, expenseBar),
  editExpense: route(inExpenses, 'Edit Expense', editForm, expenseBar),
  approveExpDetails: route(inExpenses, 'Expense Details', expenseRecord, expenseBar),
  expsManagement: route(inEmployer, titleWords.expenseManagement, none, expenseBar),
  addExpByEmployes: route(inEmployer, titleWords.addExpense, none, expenseBar),
  singleEmpSummary: route(inEmployer, titleWords.expenseManagement, summary, expenseBar),
  expDetails: route(inExpenses, 'Expense Details', expenseRecord, expenseBar),
  addExpense: route(inExpenses, titleWords.addExpense, none, expenseBar),
  pendingExpense: route(inEmployer, 'Awaiting Expense', byStatus, expenseBar),
  EmployerrejectedExp: route(inEmployer, 'Rejected Expense', byStatus, expenseBar),
  approvedExpsEmp: route(inEmployer, 'Approved Expense', byStatus, expenseBar),
  expAction: route(inEmployer, 'Expense Details', employerRecord, expenseBar),
  employerApprovedExp: route(inEmployer, 'Expense Details', employerRecord, expenseBar),
};
