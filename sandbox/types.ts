/** Codes arrive as numbers or as decimal text; they are compared by their text. */
export type Code = number | string;

export interface FixtureTaxYear {
  TaxYearCode: Code;
  TaxYearName: string;
  /** Pay period ends as "MM/DD/YYYY". */
  payPeriodEnd: string[];
}

export interface ExpenseHead {
  AccountCode: Code;
  ExpenseHeadName: string;
}

export interface FixtureEmployee {
  PayrollEmployeeCode: Code;
  FirstName: string;
  MiddleName?: string | null;
  Lastname: string;
  NINumber?: string;
  TaxCode?: string;
  NextPayDate?: string;
  /** Tax years the employee is on the payroll; all of the company's when absent. */
  taxYears?: Code[];
}

export interface FixtureCompany {
  PayrollCompanyCode: Code;
  CompanyCode: Code;
  CompanyName: string;
  taxYears: FixtureTaxYear[];
  expenseHeads: ExpenseHead[];
  employees: FixtureEmployee[];
}

export interface LeaveRecord {
  PayrollTranCode: Code;
  StatutoryTypeCode: string;
  StartDate: string;
  EndDate: string;
}

export interface FixtureUser {
  LoginName: string;
  Password: string;
  UserType: string;
  UserCode: Code;
  PayrollEmployeeCode: Code;
  PayrollCompanyCode: Code;
  /** `PayrollCompanyCode`s of the companies the user may act for, in the order listed. */
  companies: Code[];
  FirstName?: string;
  LastName?: string;
  Email?: string;
  profile?: Record<string, unknown>;
  leaveBalance?: number | string;
  leave?: LeaveRecord[];
}

export interface FixturePayslip {
  PayrollTranCode: Code;
  PayrollCompanyCode: Code;
  PayrollEmployeeCode: Code;
  TaxYearCode: Code;
  PayrollDate: string;
  GrossPay: number;
  IncomeTax: number;
  EmployeeNi: number;
  EmployeePension: number;
  LoanRepayment: number;
  EmployerNi: number;
  EmployerPension: number;
  NetPay: number;
  /** Overrides the employee's middle name on this payslip (null: none). */
  MiddleName?: string | null;
}

/**
 * The service's keys of the expense's own fields, as the app's list of them names them (a test
 * holds the two lists together): both bodies' rules and the stored record must carry each.
 */
export type ExpenseKey = 'AccountCode' | 'Amount' | 'Description' | 'ExpenseDate';

/** A body or a record that carries every field of the expense, among its other keys. */
export type CarriesExpenseFields = Record<ExpenseKey, unknown> & Record<string, unknown>;

export interface FixtureExpense {
  ExpenseId: Code;
  PayrollCompanyCode: Code;
  PayrollEmployeeCode: Code;
  TaxYearCode: Code;
  AccountCode: Code;
  Amount: number;
  Description: string;
  ExpenseDate: string;
  ExpenseStatus: number;
  CreatedOn: string;
  ModifiedOn: string;
  Comment: string;
  /** Stored receipt names; the first is the thumbnail. */
  receipts: string[];
}

export interface FixtureEnvironment {
  companies: FixtureCompany[];
  users: FixtureUser[];
  payslips: FixturePayslip[];
  expenses: FixtureExpense[];
}

export interface Fixture {
  environments: Record<string, FixtureEnvironment>;
}

export interface Violation {
  at: string;
  rule: string;
  message: string;
  operation?: string;
  method: string;
  host: string;
  path: string;
}

export interface ReceivedRequest {
  at: string;
  method: string;
  host: string;
  path: string;
  /** The raw query, without "?". */
  query: string;
  /** The query pairs decoded, in the order sent. */
  queryParams: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  operation?: string;
}

export type Behaviour =
  | { kind: 'slow'; ms: number; count?: number }
  | { kind: 'html'; count?: number }
  | { kind: 'http500'; body?: unknown; count?: number }
  | { kind: 'failure'; code: number | string; description?: string; count?: number }
  | { kind: 'drop'; count?: number }
  /** The change is applied, then the connection is closed without an answer. */
  | { kind: 'lost'; count?: number }
  /**
   * Nothing is done until released (then applied and answered, or with `refuse` answered
   * with that refusal, nothing applied); a reset closes it unanswered.
   */
  | { kind: 'hold'; refuse?: { code: number | string; description?: string }; count?: number };

export const ACCEPTED_PREFIXES = [
  'kova',
  'live',
  'sandboxpre',
  'regression',
  'test',
  'sandbox',
  'sandbox2',
  'kovagroup',
  'sandbox4',
  'sandbox5',
] as const;

export const RECEIPT_PREFIXES = ['kova', 'regression', 'sandbox4', 'live'] as const;

export function sameCode(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
