// Browser addresses of the screens: "/<route>" (the login form is "/"), the tab and the
// payslip view inside the employee tab shell as further segments, and the parameters a
// screen can be rebuilt from as a query. Whole records and the token never go into an
// address: an expense screen carries only the expense's id (and, on the employer's side,
// its tax year) and is rebuilt by reading the expense again; the payslip views cannot be
// rebuilt from an address.
//
// An address is whatever the user typed: reading one never throws, and a value it holds
// is taken only in the form the service writes it (checked against the service's own
// lists before use, in startAddress).
import type { Code } from '../expenses/expenseTypes';
import type { TileNumber } from '../employer/employerTypes';
import { decodeText, encodeText } from '../platform/uriText';
import type {
  EmployeeSummaryParams,
  EmployeeTabName,
  EmployerListParams,
  ExpenseListParams,
  RootParamList,
  RouteName,
} from './routes';

type Query = Record<string, unknown>;

interface AddressForm<P> {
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
const none = { keys: [], read: () => undefined } as const;
/** The route takes a whole record, which no address carries. */
const record = { keys: [], read: () => null } as const;

/** The employee's expense screens: the expense's id, from which the record is read again. */
const EXPENSE_RECORD_ROUTES = ['expDetails', 'approveExpDetails'] as const;
export type ExpenseRecordRoute = (typeof EXPENSE_RECORD_ROUTES)[number];
/** The employer's record screens: the expense's id and tax year, to find it again in the year's list. */
const EMPLOYER_RECORD_ROUTES = ['expAction', 'employerApprovedExp'] as const;
export type EmployerRecordRoute = (typeof EMPLOYER_RECORD_ROUTES)[number];

const expenseList: AddressForm<ExpenseListParams> = {
  keys: ['data'],
  read: (query) => {
    const data = query.data;
    if (typeof data !== 'object' || data === null || !('selectedTaxYear' in data)) return null;
    const year = data.selectedTaxYear === null ? null : code(data.selectedTaxYear);
    return year === null && data.selectedTaxYear !== null ? null : { data: { selectedTaxYear: year } };
  },
};

/** The employer's lists and summary: tile, tax year and employee; the token is read afresh. */
const byStatus: AddressForm<EmployerListParams> = {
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

const summary: AddressForm<EmployeeSummaryParams> = {
  keys: byStatus.keys,
  read: (query) => {
    const params = byStatus.read(query);
    return params && params.empId !== undefined ? { ...params, empId: params.empId } : null;
  },
};

const editForm: AddressForm<RootParamList['editExpense']> = {
  keys: ['expId', 'AccountCode'],
  read: (query) => {
    const expId = code(query.expId);
    const accountCode = code(query.AccountCode);
    return expId === null || accountCode === null ? null : { expId, AccountCode: accountCode };
  },
};

/** Every root route, so that an address naming anything else is no address of ours. */
const FORMS: { [N in RouteName]: AddressForm<RootParamList[N]> } = {
  Login: none,
  FrgotPassword: none,
  SelectCompany: none,
  AppPage: none,
  HomePage: none,
  HomePage2: none,
  HomeOne: none,
  Screen3: none,
  EmployerLogin: none,
  CompanyList: none,
  payslip: none,
  payslipView: record,
  payslipViewRecent: record,
  payslipRecent: none,
  payslipIndividual: none,
  attendence: none,
  profile: none,
  profile2: none,
  setting: none,
  Change_Password: none,
  employeeList: none,
  employeeList2: none,
  companies: none,
  pendingExp: expenseList,
  approvedExp: expenseList,
  rejectedExp: expenseList,
  draftExp: expenseList,
  allExp: expenseList,
  editExpense: editForm,
  approveExpDetails: record,
  expsManagement: none,
  addExpByEmployes: none,
  singleEmpSummary: summary,
  expDetails: record,
  addExpense: none,
  pendingExpense: byStatus,
  EmployerrejectedExp: byStatus,
  approvedExpsEmp: byStatus,
  expAction: record,
  employerApprovedExp: record,
};

const TABS: readonly EmployeeTabName[] = ['payslipRecent', 'payslipIndividual', 'Screen3', 'Screen4'];
const TAB_SHELLS: readonly RouteName[] = ['HomeOne', 'Screen3'];

const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(FORMS, name);
const isExpenseRecordRoute = (name: string): name is ExpenseRecordRoute => (EXPENSE_RECORD_ROUTES as readonly string[]).includes(name);
const isEmployerRecordRoute = (name: string): name is EmployerRecordRoute => (EMPLOYER_RECORD_ROUTES as readonly string[]).includes(name);
const isTabName = (name: string): name is EmployeeTabName => (TABS as readonly string[]).includes(name);

/** A screen an address leads to, with what it needs. */
export interface AddressTarget<N extends RouteName = RouteName> {
  route: N;
  params: RootParamList[N];
}

/** An employee's expense screen, shown again once its record has been read by `expId`. */
export interface ExpenseRecordAddress {
  route: ExpenseRecordRoute;
  expId: Code;
}

/** An employer's record screen, found again in its tax year's list; without both, the list it came from shows. */
export type EmployerRecordAddress = { route: EmployerRecordRoute } & ({ expId: Code; taxYear: Code } | { lost: true });

export type ReadAddress = AddressTarget | ExpenseRecordAddress | EmployerRecordAddress;

/** Whether the target is one of those routes, whose parameters it then has. */
export function isTargetOf<N extends RouteName>(target: AddressTarget, routes: readonly N[]): target is AddressTarget<N> {
  return (routes as readonly RouteName[]).includes(target.route);
}

export function isOpenable(target: ReadAddress): target is AddressTarget {
  return 'params' in target;
}

/** The navigation state shape both directions read: the focused route at each level. */
export interface AddressState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AddressState }[];
}

function focused(state: AddressState | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

function writeQuery(query: Query): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeText(key)}=${encodeText(JSON.stringify(value))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** The query's values; a key or value whose encoding is broken is left out, as if never typed. */
function readQuery(search: string): Query {
  const query: Query = Object.create(null) as Query;
  for (const part of search.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decodeText(at < 0 ? part : part.slice(0, at));
    const value = decodeText(at < 0 ? '' : part.slice(at + 1));
    if (key === null || value === null) continue;
    try {
      query[key] = JSON.parse(value);
    } catch {
      // A hand-typed value without quotes is taken as text.
      query[key] = value;
    }
  }
  return query;
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

function queryOf(route: RouteName, params: object | undefined): Query {
  const query: Query = {};
  if (params === undefined) return query;
  if ((isExpenseRecordRoute(route) || isEmployerRecordRoute(route)) && 'expsDetails' in params) {
    const expense: unknown = params.expsDetails;
    const expId = code(fieldOf(expense, 'ExpenseId'));
    const taxYear = code(fieldOf(expense, 'TaxYearCode'));
    if (expId === null) return query;
    return isEmployerRecordRoute(route) ? (taxYear === null ? query : { expId, taxYear }) : { expId };
  }
  for (const [key, value] of Object.entries(params)) {
    if (FORMS[route].keys.includes(key)) query[key] = value;
  }
  return query;
}

/** The address of the screen the state shows. */
export function addressOf(state: AddressState): string {
  const top = focused(state);
  if (!top || !isRouteName(top.name) || top.name === 'Login') return '/';
  const segments: string[] = [top.name];
  const tab = focused(top.state);
  if (TAB_SHELLS.includes(top.name) && tab) {
    segments.push(tab.name);
    const inner = focused(tab.state);
    if (inner && inner.name !== 'PaySlipList') segments.push(inner.name);
  }
  return `/${segments.join('/')}${writeQuery(queryOf(top.name, top.params))}`;
}

/**
 * The screen an address leads to, or null when it names none or lacks what the screen
 * needs. Never throws, whatever the address holds.
 */
export function readAddress(address: string): ReadAddress | null {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const search = at < 0 ? '' : address.slice(at + 1);
  const [name, tab] = path.split('/').filter((segment) => segment !== '');
  if (name === undefined) return { route: 'Login', params: undefined };
  if (!isRouteName(name)) return null;
  if (isEmployerRecordRoute(name)) {
    const query = readQuery(search);
    const expId = code(query.expId);
    const taxYear = code(query.taxYear);
    return expId === null || taxYear === null ? { route: name, lost: true } : { route: name, expId, taxYear };
  }
  if (isExpenseRecordRoute(name)) {
    const expId = code(readQuery(search).expId);
    return expId === null ? null : { route: name, expId };
  }
  if (TAB_SHELLS.includes(name)) {
    const shell = name === 'HomeOne' ? 'HomeOne' : 'Screen3';
    // The tab comes back; a payslip view within it needs its record, so its list shows.
    return { route: shell, params: tab !== undefined && isTabName(tab) ? { screen: tab } : undefined };
  }
  return targetOf(name, readQuery(search));
}

function targetOf<N extends RouteName>(route: N, query: Query): AddressTarget<N> | null {
  const params = FORMS[route].read(query);
  return params === null ? null : { route, params };
}

/**
 * The history an address rebuilds on its own: the login form, with the screen on top. A
 * screen that must read its record first is not rebuilt here.
 */
export function stateOf(target: ReadAddress | null) {
  const login = { name: 'Login' as const };
  if (!target || !isOpenable(target) || target.route === 'Login') return { routes: [login] };
  return { index: 1, routes: [login, { name: target.route, params: target.params }] };
}
