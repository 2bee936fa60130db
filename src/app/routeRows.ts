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
import { routeTitles } from './appTexts';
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
  /** Defaults to the route name. */
  title?: string;
  address: AddressForm<P, K>;
  bar: BarColour;
  titleBar: TitleBar;
  initialParams?: Partial<NoInfer<NonNullable<P>>>;
  /** Which kind of user an address may open it for: either (shared), or only the one. */
  side: Side;
}

/** A row as written: the bar, the title bar and the side may be left to their defaults. */
type WrittenRow<P, C extends ChunkName, K extends FormKind> = Omit<RouteRow<P, C, K>, 'bar' | 'titleBar' | 'side'> &
  Partial<Pick<RouteRow<P, C, K>, 'bar' | 'titleBar' | 'side'>>;

/**
 * A row with its defaults: the account bar, a shown title bar, the side of its chunk. Keeps the
 * row's chunk and address kind as written, so the types built from the table can tell them apart.
 * Named fields cost the start page 1.4 kB (0.14 kB compressed) over positional ones.
 */
function route<P, C extends ChunkName, K extends FormKind>(row: WrittenRow<P, C, K>): RouteRow<P, C, K> {
  return { bar: accountBar, titleBar: 'shown', side: CHUNK_SIDES[row.chunk], ...row };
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
const employeeSide = 'employee';
const employerSide = 'employer';

export const routeRows = {
  Login: route({ chunk: inStart, title: titleWords.login, address: none, titleBar: noTitleBar }),
  FrgotPassword: route({ chunk: inSession, title: titleWords.forgotPassword, address: none, titleBar: noTitleBar }),
  SelectCompany: route({ chunk: inSession, address: none, bar: plainBar }),
  AppPage: route({ chunk: inHome, address: none, bar: plainBar }),
  HomePage: route({ chunk: inHome, title: titleWords.home, address: none, titleBar: noTitleBar }),
  HomePage2: route({ chunk: inHome, title: titleWords.expense, address: none, titleBar: noTitleBar, side: employeeSide }),
  HomeOne: route({ chunk: inHome, title: titleWords.home, address: tabShell, titleBar: noTitleBar, initialParams: { itemId: 1 }, side: employeeSide }),
  Screen3: route({ chunk: inHome, title: titleWords.expense, address: tabShell, titleBar: noTitleBar, initialParams: { itemId: 3 }, side: employeeSide }),
  EmployerLogin: route({ chunk: inHome, title: titleWords.home, address: none, titleBar: noTitleBar, side: employerSide }),
  CompanyList: route({ chunk: inSession, title: routeTitles.chooseCompany, address: none, titleBar: noBack }),
  payslip: route({ chunk: inPayslips, title: titleWords.payslip, address: none }),
  payslipView: route({ chunk: inPayslips, title: routeTitles.payslipView, address: wholeRecord<TaxYearPayslipViewParams>() }),
  payslipViewRecent: route({ chunk: inPayslips, title: routeTitles.payslipView, address: wholeRecord<RecentPayslipViewParams>() }),
  payslipRecent: route({ chunk: inPayslips, title: titleWords.payslip, address: none }),
  payslipIndividual: route({ chunk: inPayslips, title: titleWords.payslip, address: none }),
  attendence: route({ chunk: inRecords, title: titleWords.annualLeave, address: none }),
  profile: route({ chunk: inRecords, title: titleWords.profile, address: none }),
  profile2: route({ chunk: inRecords, title: titleWords.profile, address: none }),
  setting: route({ chunk: inSession, title: titleWords.settings, address: none }),
  Change_Password: route({ chunk: inSession, title: titleWords.changePassword, address: none }),
  employeeList: route({ chunk: inEmployer, title: titleWords.employees, address: none }),
  employeeList2: route({ chunk: inEmployer, title: titleWords.employees, address: none }),
  companies: route({ chunk: inSession, title: routeTitles.chooseCompany, address: none, titleBar: noBack }),
  pendingExp: route({ chunk: inExpenses, title: routeTitles.awaiting, address: expenseList, bar: expenseBar }),
  approvedExp: route({ chunk: inExpenses, title: routeTitles.approved, address: expenseList, bar: expenseBar }),
  rejectedExp: route({ chunk: inExpenses, title: routeTitles.rejected, address: expenseList, bar: expenseBar }),
  draftExp: route({ chunk: inExpenses, title: titleWords.pending, address: expenseList, bar: expenseBar }),
  allExp: route({ chunk: inExpenses, title: titleWords.expense, address: expenseList, bar: expenseBar }),
  editExpense: route({ chunk: inExpenses, title: routeTitles.editExpense, address: editForm, bar: expenseBar }),
  approveExpDetails: route({ chunk: inExpenses, title: routeTitles.expenseDetails, address: expenseRecord, bar: expenseBar }),
  expsManagement: route({ chunk: inEmployer, title: titleWords.expenseManagement, address: none, bar: expenseBar }),
  addExpByEmployes: route({ chunk: inEmployer, title: titleWords.addExpense, address: none, bar: expenseBar }),
  singleEmpSummary: route({ chunk: inEmployer, title: titleWords.expenseManagement, address: summary, bar: expenseBar }),
  expDetails: route({ chunk: inExpenses, title: routeTitles.expenseDetails, address: expenseRecord, bar: expenseBar }),
  addExpense: route({ chunk: inExpenses, title: titleWords.addExpense, address: none, bar: expenseBar }),
  pendingExpense: route({ chunk: inEmployer, title: routeTitles.awaiting, address: byStatus, bar: expenseBar }),
  EmployerrejectedExp: route({ chunk: inEmployer, title: routeTitles.rejected, address: byStatus, bar: expenseBar }),
  approvedExpsEmp: route({ chunk: inEmployer, title: routeTitles.approved, address: byStatus, bar: expenseBar }),
  expAction: route({ chunk: inEmployer, title: routeTitles.expenseDetails, address: employerRecord, bar: expenseBar }),
  employerApprovedExp: route({ chunk: inEmployer, title: routeTitles.expenseDetails, address: employerRecord, bar: expenseBar }),
};
