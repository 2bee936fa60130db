// One typed function per service operation of the employer screens. Bodies are
// object literals whose key order is the order the service expects.
import { newExpenseBody, type NewExpenseDraft } from '../expenses';
import type { CallerSession } from '../session/callerSession';
import { callService, type ServiceResult } from '../session/serviceClient';
import type { Code, ExpenseRecord, TaxYearDetails } from '../session/serviceRecords';
import type { EmployeeRecord, TaxYearCode } from './employerTypes';

export function GetAllPEmployeeListApp(session: CallerSession): Promise<ServiceResult<EmployeeRecord[]>> {
  return callService('GetAllPEmployeeListApp', session);
}

/** `periodEnd` is written YYYY-MM-DD. */
export function GetAllPEmployeeList(
  session: CallerSession,
  taxYearCode: TaxYearCode,
  periodEnd: string,
): Promise<ServiceResult<EmployeeRecord[] | Record<string, unknown>>> {
  return callService('GetAllPEmployeeList', session, { taxYearCode, periodEnd });
}

export function GetEmployeeList(session: CallerSession, taxYearCode: TaxYearCode): Promise<ServiceResult<EmployeeRecord[]>> {
  return callService('GetEmployeeList', session, {
    body: { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYearCode },
  });
}

export interface EmployerCounts {
  Approved?: number;
  AwaitingApproval?: number;
  Reject?: number;
  [field: string]: unknown;
}

export function GetEmployerExpencesCount(
  session: CallerSession,
  taxYearCode: TaxYearCode,
  employeeCode: Code,
): Promise<ServiceResult<EmployerCounts[]>> {
  return callService('GetEmployerExpencesCount', session, {
    body: { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYearCode, PayrollEmployeeCode: employeeCode },
  });
}

/** `employeeCode` null leaves the `PayrollEmployeeCode` key out (the dashboard's first, early request). */
export function GetEmployerExpences(
  session: CallerSession,
  taxYearCode: TaxYearCode,
  employeeCode: Code | null,
): Promise<ServiceResult<ExpenseRecord[]>> {
  const body =
    employeeCode === null
      ? { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYearCode, ExpenseStatus: 0 }
      : {
          PayrollCompanyCode: session.companyCode,
          TaxYearCode: taxYearCode,
          PayrollEmployeeCode: employeeCode,
          ExpenseStatus: 0,
        };
  return callService('GetEmployerExpences', session, { body });
}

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
  session: CallerSession,
  employeeCode: Code,
  taxYearCode: TaxYearCode,
): Promise<ServiceResult<EmployeeChart[]>> {
  return callService('GetEmployerExpencesChart', session, {
    body: { PayrollCompanyCode: session.companyCode, PayrollEmployeeCode: employeeCode, TaxYearCode: taxYearCode },
  });
}

export function GetPayrollTaxYearInfo(session: CallerSession): Promise<ServiceResult<TaxYearDetails>> {
  return callService('GetPayrollTaxYearInfo', session);
}

/** An expense the employer enters for one employee; entered by the employer, so it needs no review. */
export function AddEmployerExpences(caller: CallerSession, employeeCode: Code, draft: NewExpenseDraft): Promise<ServiceResult<unknown>> {
  return callService('AddEmployerExpences', caller, { body: newExpenseBody(caller, employeeCode, draft, '3') });
}

export type EmployerDecision = 3 | 4;

export function UpdateEmployerExpences(
  session: CallerSession,
  expenseId: Code,
  comment: string,
  decision: EmployerDecision,
): Promise<ServiceResult<unknown>> {
  return callService('UpdateEmployerExpences', session, {
    // The decision goes as a number, unlike the status texts of the other calls.
    body: { ExpenseId: expenseId, Comment: comment, ExpenseStatus: decision },
  });
}

/** One employee of the lists by status. */
export interface EmployeeExpenseTotal {
  EmployeeName?: string;
  Amount?: number | string;
  TotalCount?: number | string;
  PayrollEmployeeCode?: Code;
  ExpenseId?: Code;
  [field: string]: unknown;
}

export function GetEmployerEmpExpencesCount(
  session: CallerSession,
  taxYearCode: TaxYearCode,
  status: '2' | '3' | '4',
): Promise<ServiceResult<EmployeeExpenseTotal[]>> {
  return callService('GetEmployerEmpExpencesCount', session, {
    body: { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYearCode, ExpenseStatus: status },
  });
}
