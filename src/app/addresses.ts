// Browser addresses of the screens: "/<route>" (the login form is "/"), the tab and the
// payslip view inside the employee tab shell as further segments, and the parameters a
// screen can be rebuilt from as a query. Whole records and the token never go into an
// address: a screen that needs a record cannot be rebuilt from one.
import type { Code } from '../expenses/expenseTypes';
import type { TileNumber } from '../employer/employerTypes';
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

const code = (value: unknown): Code | null => (typeof value === 'number' || typeof value === 'string' ? value : null);
const tile = (value: unknown): TileNumber | null => (value === 1 || value === 2 || value === 3 ? value : null);
/** A tax year may be null (none chosen yet), which is not the same as missing. */
const yearOrNull = (query: Query, key: string): Code | null | undefined =>
  query[key] === null ? null : (code(query[key]) ?? undefined);

/** The route takes nothing, so any address of it rebuilds it. */
const none = { keys: [], read: () => undefined } as const;
/** The route takes a whole record, which no address carries. */
const record = { keys: [], read: () => null } as const;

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
    return { pageStatus, taxYear, empId: code(query.empId) ?? undefined, token: '' };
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
const isTabName = (name: string): name is EmployeeTabName => (TABS as readonly string[]).includes(name);

/** A screen an address leads to, with what it needs. */
export interface AddressTarget<N extends RouteName = RouteName> {
  route: N;
  params: RootParamList[N];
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
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(JSON.stringify(value))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

function readQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.split('&')) {
    if (part === '') continue;
    const [key, value = ''] = part.split('=');
    try {
      query[decodeURIComponent(key)] = JSON.parse(decodeURIComponent(value));
    } catch {
      // A hand-typed value without quotes is taken as text.
      query[decodeURIComponent(key)] = decodeURIComponent(value);
    }
  }
  return query;
}

function queryOf(route: RouteName, params: object | undefined): Query {
  const query: Query = {};
  if (params === undefined) return query;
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

/** The screen an address leads to, or null when it names none or lacks what the screen needs. */
export function readAddress(address: string): AddressTarget | null {
  const [path, search = ''] = address.split('?');
  const [name, tab] = path.split('/').filter((segment) => segment !== '');
  if (name === undefined) return { route: 'Login', params: undefined };
  if (!isRouteName(name)) return null;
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

/** The history an address rebuilds on its own: the login form, with the screen on top. */
export function stateOf(target: AddressTarget | null) {
  const login = { name: 'Login' as const };
  if (!target || target.route === 'Login') return { routes: [login] };
  return { index: 1, routes: [login, { name: target.route, params: target.params }] };
}
