// One typed function per service operation of the employer screens. Bodies are
// object literals whose key order is the order the service expects.
import type { Code, ExpenseRecord, TaxYearDetails } from '../app/serviceRecords';
import { newExpenseBody, type NewExpenseDraft } from '../expenses';
import type { CallerSession } from '../session/callerSession';
import { callService, type ServiceResult } from '../session/serviceClient';
import type { EARLY_TAX_YEAR, EmployeeRecord, TaxYearCode } from './employerTypes';

export function GetAllPEmployeeListApp(caller: CallerSession): Promise<ServiceResult<EmployeeRecord[]>> {
  return callService('GetAllPEmployeeListApp', caller);
}

/** `periodEnd` is written YYYY-MM-DD. */
export function GetAllPEmployeeList(
  caller: CallerSession,
  taxYearCode: TaxYearCode,
  periodEnd: string,
): Promise<ServiceResult<EmployeeRecord[] | Record<string, unknown>>> {
  return callService('GetAllPEmployeeList', caller, { taxYearCode, periodEnd });
}

export function GetEmployeeList(caller: CallerSession, taxYearCode: TaxYearCode): Promise<ServiceResult<EmployeeRecord[]>> {
  return callService('GetEmployeeList', caller, {
    body: { PayrollCompanyCode: caller.companyCode, TaxYearCode: taxYearCode },
  });
}

/**
 * All counts are optional and other fields are let through as unknown, so readers need a fallback
 * for a missing count.
 */
export interface EmployerCounts {
  Approved?: number;
  AwaitingApproval?: number;
  Reject?: number;
  [field: string]: unknown;
}

export function GetEmployerExpencesCount(
  caller: CallerSession,
  taxYearCode: TaxYearCode,
  employeeCode: Code,
): Promise<ServiceResult<EmployerCounts[]>> {
  return callService('GetEmployerExpencesCount', caller, {
    body: { PayrollCompanyCode: caller.companyCode, TaxYearCode: taxYearCode, PayrollEmployeeCode: employeeCode },
  });
}

/**
 * One employee's expenses of a tax year, or every employee's with `ALL_EMPLOYEE_CODE`. Only
 * the dashboard's early list, asked for before any tax year is known, names no employee.
 */
export function GetEmployerExpences(caller: CallerSession, taxYearCode: TaxYearCode, employeeCode: Code): Promise<ServiceResult<ExpenseRecord[]>>;
export function GetEmployerExpences(caller: CallerSession, taxYearCode: typeof EARLY_TAX_YEAR, employeeCode: null): Promise<ServiceResult<ExpenseRecord[]>>;
export function GetEmployerExpences(
  caller: CallerSession,
  taxYearCode: TaxYearCode,
  employeeCode: Code | null,
): Promise<ServiceResult<ExpenseRecord[]>> {
  const body =
    employeeCode === null
      ? { PayrollCompanyCode: caller.companyCode, TaxYearCode: taxYearCode, ExpenseStatus: 0 }
      : {
          PayrollCompanyCode: caller.companyCode,
          TaxYearCode: taxYearCode,
          PayrollEmployeeCode: employeeCode,
          ExpenseStatus: 0,
        };
  return callService('GetEmployerExpences', caller, { body });
}

/**
 * Carries both the expenses of each status and their counts, each of them optional.
 */
export interface EmployeeChart {
  ApproveExpense?: ExpenseRecord[];
  PendingExpense?: ExpenseRecord[];
  RejectedExpense?: ExpenseRecord[];
  Approved?: number;
  AwaitingApproval?: number;
  Reject?: number;
  [field: string]: unknown;
}

export function GetEmployerExpencesChart(
  caller: CallerSession,
  employeeCode: Code,
  taxYearCode: TaxYearCode,
): Promise<ServiceResult<EmployeeChart[]>> {
  return callService('GetEmployerExpencesChart', caller, {
    body: { PayrollCompanyCode: caller.companyCode, PayrollEmployeeCode: employeeCode, TaxYearCode: taxYearCode },
  });
}

export function GetPayrollTaxYearInfo(caller: CallerSession): Promise<ServiceResult<TaxYearDetails>> {
  return callService('GetPayrollTaxYearInfo', caller);
}

/** An expense the employer enters for one employee; entered by the employer, so it needs no review. */
export function AddEmployerExpences(caller: CallerSession, employeeCode: Code, draft: NewExpenseDraft): Promise<ServiceResult<unknown>> {
  return callService('AddEmployerExpences', caller, { body: newExpenseBody(caller, employeeCode, draft, '3') });
}

/**
 * 3 approves and 4 rejects, as the two buttons of `ExpenseReview` send them.
 */
export type EmployerDecision = 3 | 4;

export function UpdateEmployerExpences(
  caller: CallerSession,
  expenseId: Code,
  comment: string,
  decision: EmployerDecision,
): Promise<ServiceResult<unknown>> {
  return callService('UpdateEmployerExpences', caller, {
    // The decision goes as a number, unlike the status texts of the other calls.
    body: { ExpenseId: expenseId, Comment: comment, ExpenseStatus: decision },
  });
}

/** One employee of the lists by status. */
export interface EmployeeExpenseTotal {
  EmployeeName?: string;
  Amount?: number | string;
  TotalCount?: number | string;
  /**
   * Opens the employee's summary when the row is pressed, and serves as the list key when
   * `ExpenseId` is missing.
   */
  PayrollEmployeeCode?: Code;
  ExpenseId?: Code;
  [field: string]: unknown;
}

export function GetEmployerEmpExpencesCount(
  caller: CallerSession,
  taxYearCode: TaxYearCode,
  status: '2' | '3' | '4',
): Promise<ServiceResult<EmployeeExpenseTotal[]>> {
  return callService('GetEmployerEmpExpencesCount', caller, {
    body: { PayrollCompanyCode: caller.companyCode, TaxYearCode: taxYearCode, ExpenseStatus: status },
  });
}
