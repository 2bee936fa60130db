import type { CallerSession } from '../session/callerSession';
import { callService, type ServiceResult } from '../session/serviceClient';
import type { TaxYearDetails } from '../session/serviceRecords';
import type { Code, ExpenseCounts, ExpenseHead, ExpenseRecord, ReceiptFile } from './expenseTypes';

/** The employee code in the JSON type it has in the user's record. */
function employeeCode(session: CallerSession): Code | undefined {
  return session.user.PayrollEmployeeCode;
}

/** Status filters are sent as text. */
export type StatusFilter = '0' | '2' | '3' | '4';

export interface DeleteAnswer {
  Description?: string;
  [field: string]: unknown;
}

/** What the new-expense form sends; the constant fields are added here. */
export interface NewExpense {
  AccountCode: Code;
  /** The typed amount after cleaning. */
  Amount: string;
  Description: string;
  /** The picker value as "YYYY-MM-DD". */
  date: string;
  TaxYearCode: Code;
  /** The expense date shown on the form as "YYYY-MM-DD". */
  ExpenseDate: string;
  /** The upload's stored name; empty when no receipt is attached. */
  imageName: string;
}

export interface ExpenseUpdate {
  ExpenseId: Code;
  AccountCode: Code;
  /** The loaded number, or once edited the cleaned text. */
  Amount: number | string;
  Description: string;
  /** "YYYY-MM-DD" */
  ExpenseDate: string;
  FilesPath: ReceiptFile[];
}

// Key order in every body below is the order the service reads them in.

export function addExpenseBody(session: CallerSession, expense: NewExpense): Record<string, unknown> {
  return {
    ExpenseId: '0',
    PayrollCompanyCode: session.companyCode,
    PayrollEmployeeCode: employeeCode(session),
    CompanyCode: session.companycodee,
    AccountCode: expense.AccountCode,
    // Constants the service expects from this form.
    AccountName: '8',
    PeriodEnd: '0',
    Amount: expense.Amount,
    Description: expense.Description,
    Comment: '',
    date: expense.date,
    TaxYearCode: expense.TaxYearCode,
    ExpenseStatus: '2',
    ExpenseDate: expense.ExpenseDate,
    status: '1',
    UserCode: 0,
    UserType: '',
    imageName: expense.imageName,
    // The file itself travels only by the receipt upload.
    image: '',
  };
}

export function updateExpenseBody(session: CallerSession, update: ExpenseUpdate): Record<string, unknown> {
  return {
    ExpenseId: update.ExpenseId,
    PayrollCompanyCode: session.companyCode,
    PayrollEmployeeCode: employeeCode(session),
    CompanyCode: session.companycodee,
    AccountCode: update.AccountCode,
    Amount: update.Amount,
    Description: update.Description,
    ExpenseDate: update.ExpenseDate,
    FilesPath: update.FilesPath.map((file) => ({ FileName: file.FileName, FilePath: file.FilePath })),
    // Every edit resubmits the expense for approval.
    ExpenseStatus: '2',
    imageName: 'updateImage',
  };
}

export function GetPayrollEmployeeTaxYear(session: CallerSession): Promise<ServiceResult<TaxYearDetails | null>> {
  return callService('GetPayrollEmployeeTaxYear', session, {
    body: { PayrollCompanyCode: session.companyCode, PayrollEmployeeCode: employeeCode(session) },
  });
}

/** Without `status` every expense of the year comes back, unfiltered. */
export function GetEmployeeExpences(
  session: CallerSession,
  taxYearCode: Code,
  status?: StatusFilter,
): Promise<ServiceResult<ExpenseRecord[] | null>> {
  const body: Record<string, unknown> = {
    token: session.authToken,
    TaxYearCode: taxYearCode,
    companyCode: session.companyCode,
    PayrollEmployeeCode: employeeCode(session),
  };
  if (status !== undefined) body.ExpenseStatus = status;
  return callService('GetEmployeeExpences', session, { body });
}

/** No company code travels with this one. */
export function GetEmployeeExpencesCount(session: CallerSession, taxYearCode: Code): Promise<ServiceResult<ExpenseCounts[] | null>> {
  return callService('GetEmployeeExpencesCount', session, {
    body: { token: session.authToken, TaxYearCode: taxYearCode, PayrollEmployeeCode: employeeCode(session) },
  });
}

export function GetEmployeePendingExpences(session: CallerSession, taxYearCode: Code): Promise<ServiceResult<ExpenseRecord[] | null>> {
  return callService('GetEmployeePendingExpences', session, {
    body: {
      token: session.authToken,
      TaxYearCode: taxYearCode,
      companyCode: session.companyCode,
      PayrollEmployeeCode: employeeCode(session),
      ExpenseStatus: '1',
    },
  });
}

export function DeleteEmployeeExpences(session: CallerSession, expenseId: Code): Promise<ServiceResult<DeleteAnswer[] | null>> {
  return callService('DeleteEmployeeExpences', session, {
    body: { token: session.authToken, ExpenseId: expenseId },
  });
}

/** Named by the company's `CompanyCode` (session `companycodee`), not its payroll code. */
export function GetExpenseHeadExpenseItem(session: CallerSession): Promise<ServiceResult<ExpenseHead[] | null>> {
  return callService('GetExpenseHeadExpenseItem', session);
}

export function AddEmployeeExpences(session: CallerSession, expense: NewExpense): Promise<ServiceResult<unknown>> {
  return callService('AddEmployeeExpences', session, { body: addExpenseBody(session, expense) });
}

export function GetEmployeeExpencesById(session: CallerSession, expenseId: Code): Promise<ServiceResult<ExpenseRecord[] | null>> {
  return callService('GetEmployeeExpencesById', session, { body: { ExpenseId: expenseId } });
}

export function UpdateEmployeeExpences(session: CallerSession, update: ExpenseUpdate): Promise<ServiceResult<unknown>> {
  return callService('UpdateEmployeeExpences', session, { body: updateExpenseBody(session, update) });
}
