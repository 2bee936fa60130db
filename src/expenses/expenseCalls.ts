/*
 * Turns a caller session and a few codes into service requests. Each function hands `callService`
 * an operation name, the session and, except for the expense heads, a body, and returns its
 * promise unchanged, so null results and failures are left to the caller. Who the employee is
 * comes from the session, never from an argument. The bodies differ in the keys they carry, while
 * adding and updating take theirs from the draft module.
 */
import type { TaxYearDetails } from '../app/serviceRecords';
import type { CallerSession } from '../session/callerSession';
import { callService, type ServiceResult } from '../session/serviceClient';
import { type ExpenseDraft, expenseUpdateBody, newExpenseBody, type NewExpenseDraft } from './expenseDraft';
import type { Code, ExpenseCounts, ExpenseHead, ExpenseRecord, ReceiptFile } from './expenseTypes';

/** The employee code in the JSON type it has in the user's record. */
function employeeCode(caller: CallerSession): Code | undefined {
  return caller.user.PayrollEmployeeCode;
}

/** Status filters are sent as text. */
export type StatusFilter = '0' | '2' | '3' | '4';

export interface DeleteAnswer {
  Description?: string;
  [field: string]: unknown;
}

/**
 * Unlike the list and count calls below, this body carries no `token` key; the session still goes
 * to `callService` as an argument.
 */
export function GetPayrollEmployeeTaxYear(caller: CallerSession): Promise<ServiceResult<TaxYearDetails | null>> {
  return callService('GetPayrollEmployeeTaxYear', caller, {
    body: { PayrollCompanyCode: caller.companyCode, PayrollEmployeeCode: employeeCode(caller) },
  });
}

/** Without `status` every expense of the year comes back, unfiltered. */
export function GetEmployeeExpences(
  caller: CallerSession,
  taxYearCode: Code,
  status?: StatusFilter,
): Promise<ServiceResult<ExpenseRecord[] | null>> {
  const body: Record<string, unknown> = {
    token: caller.authToken,
    TaxYearCode: taxYearCode,
    companyCode: caller.companyCode,
    PayrollEmployeeCode: employeeCode(caller),
  };
  // The key is added only for a given status, so an omitted filter leaves no `ExpenseStatus` in
  // the body at all. '0' is a given filter and is sent.
  if (status !== undefined) body.ExpenseStatus = status;
  return callService('GetEmployeeExpences', caller, { body });
}

/** No company code travels with this one. */
export function GetEmployeeExpencesCount(caller: CallerSession, taxYearCode: Code): Promise<ServiceResult<ExpenseCounts[] | null>> {
  return callService('GetEmployeeExpencesCount', caller, {
    body: { token: caller.authToken, TaxYearCode: taxYearCode, PayrollEmployeeCode: employeeCode(caller) },
  });
}

/**
 * Lists the drafts: '1' is the draft status, which `StatusFilter` leaves out, so
 * `GetEmployeeExpences` can't be asked for it.
 */
export function GetEmployeePendingExpences(caller: CallerSession, taxYearCode: Code): Promise<ServiceResult<ExpenseRecord[] | null>> {
  return callService('GetEmployeePendingExpences', caller, {
    body: {
      token: caller.authToken,
      TaxYearCode: taxYearCode,
      companyCode: caller.companyCode,
      PayrollEmployeeCode: employeeCode(caller),
      ExpenseStatus: '1',
    },
  });
}

/**
 * The expense is named by its id alone; neither employee nor company goes into the body.
 */
export function DeleteEmployeeExpences(caller: CallerSession, expenseId: Code): Promise<ServiceResult<DeleteAnswer[] | null>> {
  return callService('DeleteEmployeeExpences', caller, {
    body: { token: caller.authToken, ExpenseId: expenseId },
  });
}

/** Named by the company's `CompanyCode` (session `companycodee`), not its payroll code. */
export function GetExpenseHeadExpenseItem(caller: CallerSession): Promise<ServiceResult<ExpenseHead[] | null>> {
  return callService('GetExpenseHeadExpenseItem', caller);
}

/** The employee's own expense, for approval. */
export function AddEmployeeExpences(caller: CallerSession, draft: NewExpenseDraft): Promise<ServiceResult<unknown>> {
  return callService('AddEmployeeExpences', caller, { body: newExpenseBody(caller, employeeCode(caller), draft, '2') });
}

/**
 * One id is asked for, yet the answer is typed as a list or null, so a caller has to pick the
 * record out and cope with none.
 */
export function GetEmployeeExpencesById(caller: CallerSession, expenseId: Code): Promise<ServiceResult<ExpenseRecord[] | null>> {
  return callService('GetEmployeeExpencesById', caller, { body: { ExpenseId: expenseId } });
}

/**
 * `receipts` is the full set the expense should carry, not just the new ones: the body lists
 * exactly these. The status sent is '2' whatever it was before, so an edited rejected expense goes
 * back to awaiting approval.
 */
export function UpdateEmployeeExpences(
  caller: CallerSession,
  expenseId: Code,
  draft: ExpenseDraft,
  receipts: ReceiptFile[],
): Promise<ServiceResult<unknown>> {
  return callService('UpdateEmployeeExpences', caller, { body: expenseUpdateBody(caller, expenseId, draft, receipts) });
}
