// How each route's parameters go into a browser address and come back out of one. The route
// rows name a form per route; `addresses.ts` writes and reads the addresses with them.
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
  TabShellParams,
} from './routeParams';

export type Query = Record<string, unknown>;

/**
 * query: the parameters are the query; tabs: the tab (and payslip view) are further segments;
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

/** The forms the route rows choose from (one export: the table is in the start-up code). */
export const addressForms = { none, tabShell, wholeRecord, expenseRecord, employerRecord, expenseList, byStatus, summary, editForm };
