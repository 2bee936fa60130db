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
import { decodeText, encodeText } from '../platform/uriText';
import type { EmployeeTabName } from './routeParams';
import { routeRows, serviceCode as code, type AddressForm, type Query } from './routeRows';
import type { RootParamList, RouteName, RoutesAddressed } from './routes';
import type { Code } from './serviceRecords';

/** The rows' address forms, each indexed with its own route's parameters. */
const forms: { [N in RouteName]: { address: AddressForm<RootParamList[N]> } } = routeRows;

export type ExpenseRecordRoute = RoutesAddressed<'expense'>;
export type EmployerRecordRoute = RoutesAddressed<'employer'>;

const TABS: readonly EmployeeTabName[] = ['payslipRecent', 'payslipIndividual', 'Screen3', 'Screen4'];

const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(routeRows, name);
const isExpenseRecordRoute = (name: RouteName): name is ExpenseRecordRoute => routeRows[name].address.kind === 'expense';
const isEmployerRecordRoute = (name: RouteName): name is EmployerRecordRoute => routeRows[name].address.kind === 'employer';
const isTabShell = (name: RouteName): name is RoutesAddressed<'tabs'> => routeRows[name].address.kind === 'tabs';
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
    if (routeRows[route].address.keys.includes(key)) query[key] = value;
  }
  return query;
}

/** The address of the screen the state shows. */
export function addressOf(state: AddressState): string {
  const top = focused(state);
  if (!top || !isRouteName(top.name) || top.name === 'Login') return '/';
  const segments: string[] = [top.name];
  const tab = focused(top.state);
  if (isTabShell(top.name) && tab) {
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
  if (isTabShell(name)) {
    // A tab that does not exist opens nothing. The tab comes back; a payslip view within it
    // needs its record, so its list shows.
    if (tab !== undefined && !isTabName(tab)) return null;
    return { route: name, params: tab === undefined ? undefined : { screen: tab } };
  }
  return targetOf(name, readQuery(search));
}

function targetOf<N extends RouteName>(route: N, query: Query): AddressTarget<N> | null {
  const params = forms[route].address.read(query);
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
