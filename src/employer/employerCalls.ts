// One typed function per service operation of the employer screens. Bodies are
// object literals whose key order is the order the service expects.
import type { Code, ExpenseRecord } from '../expenses/expenseTypes';
import { callService, type CallTarget, type ServiceResult } from '../session/serviceClient';
import { readSession } from '../session/sessionStore';
import type { EmployeeRecord, TaxYearCode, TaxYearDetails } from './employerTypes';

/** The session values the employer screens send; empty text where the store holds none. */
export interface EmployerSession {
  prefix: string;
  authToken: string;
  /** The company's `PayrollCompanyCode`, sent as text. */
  companyCode: string;
  /** The company's `CompanyCode`. */
  companycodee: string;
}

export async function readEmployerSession(): Promise<EmployerSession> {
  const { user, urlPrefix, companyCode, companycodee } = await readSession();
  return {
    prefix: urlPrefix ?? '',
    authToken: user?.AuthToken ?? '',
    companyCode: companyCode ?? '',
    companycodee: companycodee ?? '',
  };
}

function token(session: EmployerSession): CallTarget {
  return { prefix: session.prefix, authToken: session.authToken };
}

export function GetAllPEmployeeListApp(session: EmployerSession): Promise<ServiceResult<EmployeeRecord[]>> {
  return callService('GetAllPEmployeeListApp', { ...token(session), company: session.companyCode });
}

/**
 * Without `taxYear` only the company is sent; `employeeList2` sends `TaxYearCode` too,
 * null while no tax year is chosen.
 */
export function GetPayrollTaxYearDetails(
  session: EmployerSession,
  taxYear?: { TaxYearCode: TaxYearCode | null },
): Promise<ServiceResult<TaxYearDetails>> {
  const body = taxYear
    ? { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYear.TaxYearCode }
    : { PayrollCompanyCode: session.companyCode };
  return callService('GetPayrollTaxYearDetails', token(session), { body });
}

/** `periodEnd` is written YYYY-MM-DD. */
export function GetAllPEmployeeList(
  session: EmployerSession,
  taxYearCode: TaxYearCode,
  periodEnd: string,
): Promise<ServiceResult<EmployeeRecord[] | Record<string, unknown>>> {
  return callService('GetAllPEmployeeList', {
    ...token(session),
    company: session.companyCode,
    taxYearCode,
    periodEnd,
  });
}

export function GetEmployeeList(session: EmployerSession, taxYearCode: TaxYearCode): Promise<ServiceResult<EmployeeRecord[]>> {
  return callService('GetEmployeeList', token(session), {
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
  session: EmployerSession,
  taxYearCode: TaxYearCode,
  employeeCode: Code,
): Promise<ServiceResult<EmployerCounts[]>> {
  return callService('GetEmployerExpencesCount', token(session), {
    body: { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYearCode, PayrollEmployeeCode: employeeCode },
  });
}

/** `employeeCode` null leaves the `PayrollEmployeeCode` key out (the dashboard's first, early request). */
export function GetEmployerExpences(
  session: EmployerSession,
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
  return callService('GetEmployerExpences', token(session), { body });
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
  session: EmployerSession,
  employeeCode: Code,
  taxYearCode: TaxYearCode,
): Promise<ServiceResult<EmployeeChart[]>> {
  return callService('GetEmployerExpencesChart', token(session), {
    body: { PayrollCompanyCode: session.companyCode, PayrollEmployeeCode: employeeCode, TaxYearCode: taxYearCode },
  });
}

export function GetPayrollTaxYearInfo(session: EmployerSession): Promise<ServiceResult<TaxYearDetails>> {
  return callService('GetPayrollTaxYearInfo', { ...token(session), company: session.companyCode });
}

export interface EmployerExpenseEntry {
  employeeCode: Code;
  accountCode: Code;
  /** Already cleaned. */
  amount: string;
  description: string;
  /** DD/MM/YYYY */
  pickerDate: string;
  taxYearCode: TaxYearCode;
  /** YYYY-MM-DD */
  expenseDate: string;
  imageName: string;
}

export function AddEmployerExpences(session: EmployerSession, entry: EmployerExpenseEntry): Promise<ServiceResult<unknown>> {
  return callService('AddEmployerExpences', token(session), {
    body: {
      ExpenseId: '0',
      PayrollCompanyCode: session.companyCode,
      PayrollEmployeeCode: entry.employeeCode,
      CompanyCode: session.companycodee,
      AccountCode: entry.accountCode,
      AccountName: '8',
      PeriodEnd: '0',
      Amount: entry.amount,
      Description: entry.description,
      Comment: '',
      date: entry.pickerDate,
      TaxYearCode: entry.taxYearCode,
      // Entered by the employer, so it needs no review.
      ExpenseStatus: '3',
      ExpenseDate: entry.expenseDate,
      status: '1',
      UserCode: 0,
      UserType: '',
      imageName: entry.imageName,
      image: '',
    },
  });
}

export type EmployerDecision = 3 | 4;

export function UpdateEmployerExpences(
  session: EmployerSession,
  expenseId: Code,
  comment: string,
  decision: EmployerDecision,
): Promise<ServiceResult<unknown>> {
  return callService('UpdateEmployerExpences', token(session), {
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
  session: EmployerSession,
  taxYearCode: TaxYearCode,
  status: '2' | '3' | '4',
): Promise<ServiceResult<EmployeeExpenseTotal[]>> {
  return callService('GetEmployerEmpExpencesCount', token(session), {
    body: { PayrollCompanyCode: session.companyCode, TaxYearCode: taxYearCode, ExpenseStatus: status },
  });
}
