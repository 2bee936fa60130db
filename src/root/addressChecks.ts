// What an address asks for is checked against what the service has offered this user
// before a screen sends anything with it: a screen of the other kind of user never opens,
// a tax year must be one of the user's tax years, an employee one of the chosen company's,
// an expense one of the user's own. The service's values replace the address's, so each
// goes on in the form the service wrote it.
import {
  isOpenable,
  type AddressTarget,
  type EmployerRecordAddress,
  type EmployerRecordRoute,
  type ExpenseRecordAddress,
  type ExpenseRecordRoute,
  type ReadAddress,
} from '../app/addresses';
import { routeFitsUser, type UserKind } from '../app/addressFit';
import { addressTexts } from '../app/appTexts';
import type { RootParamList, RouteName, RoutesAddressed } from '../app/routes';
import { taxYearsOf, type Code, type ExpenseRecord, type TaxYearDetails } from '../app/serviceRecords';
import type { CheckedTarget } from '../app/startAddress';
import { GetEmployeeList, GetEmployerExpences } from '../employer/employerCalls';
import { ALL_EMPLOYEE_CODE } from '../employer/employerTypes';
import { GetEmployeeExpences, GetEmployeeExpencesById, GetPayrollEmployeeTaxYear } from '../expenses/expenseCalls';
import type { CallerSession } from '../session/callerSession';
import { readCallerSession } from '../session/callerSession';
import type { ServiceResult } from '../session/serviceClient';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';

const sameCode = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

function listOf<T>(result: ServiceResult<T[] | null>): T[] {
  return result.kind === 'ok' && Array.isArray(result.result) ? result.result : [];
}

async function offeredYear(years: Promise<ServiceResult<TaxYearDetails | null>>, asked: Code): Promise<Code | null> {
  const answer = await years;
  if (answer.kind !== 'ok') return null;
  return taxYearsOf(answer.result).find((year) => sameCode(year.TaxYearCode, asked))?.TaxYearCode ?? null;
}

/** The user's own expense of that id, as the service lists it, looked for in each of the user's tax years. */
async function ownExpense(caller: CallerSession, expId: Code): Promise<ExpenseRecord | null> {
  const years = await GetPayrollEmployeeTaxYear(caller);
  if (years.kind !== 'ok') return null;
  for (const year of taxYearsOf(years.result)) {
    const found = listOf(await GetEmployeeExpences(caller, year.TaxYearCode)).find((row) => sameCode(row.ExpenseId, expId));
    if (found) return found;
  }
  return null;
}

async function rereadExpense(caller: CallerSession, expId: Code): Promise<ExpenseRecord | null> {
  const own = await ownExpense(caller, expId);
  if (!own) return null;
  return listOf(await GetEmployeeExpencesById(caller, own.ExpenseId))[0] ?? null;
}

/** The company's expense of that id, from every employee's list of its tax year. */
async function rereadEmployerExpense(caller: CallerSession, expId: Code, taxYear: Code): Promise<ExpenseRecord | null> {
  const year = await offeredYear(GetPayrollTaxYearDetails(caller), taxYear);
  if (year === null) return null;
  return listOf(await GetEmployerExpences(caller, year, ALL_EMPLOYEE_CODE)).find((row) => sameCode(row.ExpenseId, expId)) ?? null;
}

const EXPENSE_TAB: AddressTarget<'HomeOne'> = { route: 'HomeOne', params: { screen: 'Screen3' } };
const EXPENSE_MANAGEMENT: AddressTarget<'expsManagement'> = { route: 'expsManagement', params: undefined };

/** What an address of the route reads as: its parameters, or the id its record is read again by. */
type Asked<N extends RouteName> = N extends ExpenseRecordRoute
  ? ExpenseRecordAddress & { route: N }
  : N extends EmployerRecordRoute
    ? EmployerRecordAddress & { route: N }
    : AddressTarget<N>;

type AddressCheck<N extends RouteName> = (asked: Asked<N>) => Promise<CheckedTarget | null>;

/**
 * The routes an address can hand parameters to. A whole record never comes from an address
 * (its form reads none), so its routes need no check.
 */
type TakesParams = Exclude<{ [N in RouteName]: [RootParamList[N]] extends [undefined] ? never : N }[RouteName], RoutesAddressed<'record'>>;

/** One check for every route that takes parameters: a route left out does not compile. */
export type AddressCheckTable = { [N in TakesParams]: AddressCheck<N> };

const employeeExpense: AddressCheck<ExpenseRecordRoute> = async (asked) => {
  const caller = await readCallerSession();
  if (!caller) return null;
  const record = await rereadExpense(caller, asked.expId);
  return record ? { target: { route: asked.route, params: { expsDetails: record } } } : { target: EXPENSE_TAB, notice: addressTexts.expenseNotFound };
};

const employerExpense: AddressCheck<EmployerRecordRoute> = async (asked) => {
  if ('lost' in asked) return { target: EXPENSE_MANAGEMENT, notice: addressTexts.recordNotReopened };
  const caller = await readCallerSession();
  if (!caller) return null;
  const record = await rereadEmployerExpense(caller, asked.expId, asked.taxYear);
  return record ? { target: { route: asked.route, params: { expsDetails: record } } } : { target: EXPENSE_MANAGEMENT, notice: addressTexts.recordNotReopened };
};

type EmployeeListRoute = 'pendingExp' | 'approvedExp' | 'rejectedExp' | 'draftExp' | 'allExp';

const employeeList: AddressCheck<EmployeeListRoute> = async (target) => {
  const asked = target.params.data.selectedTaxYear;
  if (asked === null) return { target };
  const caller = await readCallerSession();
  const year = caller ? await offeredYear(GetPayrollEmployeeTaxYear(caller), asked) : null;
  return year === null ? null : { target: { route: target.route, params: { data: { selectedTaxYear: year } } } };
};

const editForm: AddressCheck<'editExpense'> = async ({ params }) => {
  const caller = await readCallerSession();
  const own = caller ? await ownExpense(caller, params.expId) : null;
  if (!own || !sameCode(own.AccountCode, params.AccountCode)) return { target: EXPENSE_TAB, notice: addressTexts.expenseNotFound };
  return { target: { route: 'editExpense', params: { expId: own.ExpenseId, AccountCode: own.AccountCode } } };
};

type EmployerListRoute = 'pendingExpense' | 'EmployerrejectedExp' | 'approvedExpsEmp' | 'singleEmpSummary';

const employerList: AddressCheck<EmployerListRoute> = async (target) => {
  const { params } = target;
  const caller = await readCallerSession();
  if (!caller) return null;
  const year = params.taxYear === null ? null : await offeredYear(GetPayrollTaxYearDetails(caller), params.taxYear);
  if (params.taxYear !== null && year === null) return null;
  let empId = params.empId;
  if (empId !== undefined && !sameCode(empId, ALL_EMPLOYEE_CODE)) {
    const employees = year === null ? [] : listOf(await GetEmployeeList(caller, year));
    empId = employees.find((employee) => sameCode(employee.PayrollEmployeeCode, params.empId))?.PayrollEmployeeCode;
    if (empId === undefined) return null;
  }
  if (target.route === 'singleEmpSummary' && empId === undefined) return null;
  // The lists read the token afresh from the session.
  return { target: { route: target.route, params: { ...params, taxYear: year, empId } } };
};

/** The tab comes from the shell's own tab names (read with the address), so it opens as read. */
const tabShell: AddressCheck<RoutesAddressed<'tabs'>> = async (target) => ({ target });

export const addressChecks: AddressCheckTable = {
  HomeOne: tabShell,
  Screen3: tabShell,
  pendingExp: employeeList,
  approvedExp: employeeList,
  rejectedExp: employeeList,
  draftExp: employeeList,
  allExp: employeeList,
  editExpense: editForm,
  approveExpDetails: employeeExpense,
  expDetails: employeeExpense,
  singleEmpSummary: employerList,
  pendingExpense: employerList,
  EmployerrejectedExp: employerList,
  approvedExpsEmp: employerList,
  expAction: employerExpense,
  employerApprovedExp: employerExpense,
};

/** The check of the route, called only with an address of that route. */
function checkOf(route: RouteName): ((asked: ReadAddress) => Promise<CheckedTarget | null>) | undefined {
  return Object.prototype.hasOwnProperty.call(addressChecks, route)
    ? (addressChecks[route as TakesParams] as (asked: ReadAddress) => Promise<CheckedTarget | null>)
    : undefined;
}

/**
 * The screen an address may open for the signed-in user, with the service's own values,
 * or null when it may open none (the user's home then stays). A route that takes parameters
 * opens only through its check.
 */
export async function checkTarget(asked: ReadAddress, kind: UserKind): Promise<CheckedTarget | null> {
  if (!routeFitsUser(asked.route, kind)) return null;
  const check = checkOf(asked.route);
  if (check) return check(asked);
  return isOpenable(asked) && asked.params === undefined ? { target: asked } : null;
}
