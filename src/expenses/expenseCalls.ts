import { callService, type CallTarget, type ServiceResult } from '../session/serviceClient';
import { readSession, type UserDetails } from '../session/sessionStore';
import type { Code, ExpenseCounts, ExpenseHead, ExpenseRecord, ReceiptFile, TaxYear } from './expenseTypes';

/** The session values the expense calls need, read once by the screen that makes them. */
export interface ExpenseSession {
  urlPrefix: string;
  user: UserDetails;
  /** The company's `PayrollCompanyCode`, as stored (text). */
  companyCode: string;
  /** The company's `CompanyCode`, as stored (text). */
  companycodee: string;
}

/** Null when nobody is signed in. */
export async function readExpenseSession(): Promise<ExpenseSession | null> {
  const { user, urlPrefix, companyCode, companycodee } = await readSession();
  if (!user || !urlPrefix) return null;
  return { urlPrefix, user, companyCode: companyCode ?? '', companycodee: companycodee ?? '' };
}

/** Runs `call` with the session's values; sends nothing (null) when nobody is signed in. */
export async function withExpenseSession<R>(call: (session: ExpenseSession) => Promise<R>): Promise<R | null> {
  const session = await readExpenseSession();
  return session ? call(session) : null;
}

function tokenTarget(session: ExpenseSession): CallTarget {
  return { prefix: session.urlPrefix, authToken: session.user.AuthToken };
}

/** The employee code in the JSON type it has in the user's record. */
function employeeCode(session: ExpenseSession): Code | undefined {
  return session.user.PayrollEmployeeCode;
}

/** Status filters are sent as text. */
export type StatusFilter = '0' | '2' | '3' | '4';

export interface TaxYearResult {
  taxYearInfo?: TaxYear[] | null;
}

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

export function addExpenseBody(session: ExpenseSession, expense: NewExpense): Record<string, unknown> {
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

export function updateExpenseBody(session: ExpenseSession, update: ExpenseUpdate): Record<string, unknown> {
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

function GetPayrollEmployeeTaxYear(session: ExpenseSession): Promise<ServiceResult<TaxYearResult | null>> {
  return callService('GetPayrollEmployeeTaxYear', tokenTarget(session), {
    body: { PayrollCompanyCode: session.companyCode, PayrollEmployeeCode: employeeCode(session) },
  });
}

/** Without `status` every expense of the year comes back, unfiltered. */
function GetEmployeeExpences(
  session: ExpenseSession,
  taxYearCode: Code,
  status?: StatusFilter,
): Promise<ServiceResult<ExpenseRecord[] | null>> {
  const body: Record<string, unknown> = {
    token: session.user.AuthToken,
    TaxYearCode: taxYearCode,
    companyCode: session.companyCode,
    PayrollEmployeeCode: employeeCode(session),
  };
  if (status !== undefined) body.ExpenseStatus = status;
  return callService('GetEmployeeExpences', tokenTarget(session), { body });
}

/** No company code travels with this one. */
function GetEmployeeExpencesCount(session: ExpenseSession, taxYearCode: Code): Promise<ServiceResult<ExpenseCounts[] | null>> {
  return callService('GetEmployeeExpencesCount', tokenTarget(session), {
    body: { token: session.user.AuthToken, TaxYearCode: taxYearCode, PayrollEmployeeCode: employeeCode(session) },
  });
}

function GetEmployeePendingExpences(session: ExpenseSession, taxYearCode: Code): Promise<ServiceResult<ExpenseRecord[] | null>> {
  return callService('GetEmployeePendingExpences', tokenTarget(session), {
    body: {
      token: session.user.AuthToken,
      TaxYearCode: taxYearCode,
      companyCode: session.companyCode,
      PayrollEmployeeCode: employeeCode(session),
      ExpenseStatus: '1',
    },
  });
}

function DeleteEmployeeExpences(session: ExpenseSession, expenseId: Code): Promise<ServiceResult<DeleteAnswer[] | null>> {
  return callService('DeleteEmployeeExpences', tokenTarget(session), {
    body: { token: session.user.AuthToken, ExpenseId: expenseId },
  });
}

/** Named by the company's `CompanyCode` (session `companycodee`), not its payroll code. */
function GetExpenseHeadExpenseItem(session: ExpenseSession): Promise<ServiceResult<ExpenseHead[] | null>> {
  return callService('GetExpenseHeadExpenseItem', { ...tokenTarget(session), company: session.companycodee });
}

function AddEmployeeExpences(session: ExpenseSession, expense: NewExpense): Promise<ServiceResult<unknown>> {
  return callService('AddEmployeeExpences', tokenTarget(session), { body: addExpenseBody(session, expense) });
}

function GetEmployeeExpencesById(session: ExpenseSession, expenseId: Code): Promise<ServiceResult<ExpenseRecord[] | null>> {
  return callService('GetEmployeeExpencesById', tokenTarget(session), { body: { ExpenseId: expenseId } });
}

function UpdateEmployeeExpences(session: ExpenseSession, update: ExpenseUpdate): Promise<ServiceResult<unknown>> {
  return callService('UpdateEmployeeExpences', tokenTarget(session), { body: updateExpenseBody(session, update) });
}

/** One operation per expense call, named as the service spells it. */
export const ExpenseClient = {
  GetPayrollEmployeeTaxYear,
  GetEmployeeExpences,
  GetEmployeeExpencesCount,
  GetEmployeePendingExpences,
  DeleteEmployeeExpences,
  GetExpenseHeadExpenseItem,
  AddEmployeeExpences,
  GetEmployeeExpencesById,
  UpdateEmployeeExpences,
};

/** A list result, or an empty list when the service sent something else. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The tax years of a `GetPayrollEmployeeTaxYear` result, in the order received. */
export function taxYearsOf(result: TaxYearResult | null | undefined): TaxYear[] {
  return listOf<TaxYear>(result?.taxYearInfo);
}
