// One expense as the forms draft it, in our own words, and the bodies the service reads it
// from. A new field of the expense starts here, in `ExpenseDraft`: the typecheck then asks for
// its service key below, and for it in both bodies, the form, the edit form's load and the
// stand-in's rules and stored record.
import type { CallerSession } from '../session/callerSession';
import type { Code, ReceiptFile } from './expenseTypes';

/** What every expense form fills in. */
export interface ExpenseDraft {
  accountCode: Code;
  /** The cleaned amount; an edit not yet touched keeps the loaded number. */
  amount: number | string;
  description: string;
  /** "YYYY-MM-DD" */
  expenseDate: string;
}

/** Each field of the draft under the key the service reads and stores it by. */
export const EXPENSE_FIELDS = {
  accountCode: 'AccountCode',
  amount: 'Amount',
  description: 'Description',
  expenseDate: 'ExpenseDate',
} as const satisfies Record<keyof ExpenseDraft, string>;

export type ExpenseField = keyof typeof EXPENSE_FIELDS;
/** The service's key of each field of the expense. */
export type ExpenseKey = (typeof EXPENSE_FIELDS)[ExpenseField];
/** A body or a stored record that carries every field of the expense, among its other keys. */
export type CarriesExpenseFields = Record<ExpenseKey, unknown> & Record<string, unknown>;

/** A new expense, by the employee or by the employer for one employee. */
export interface NewExpenseDraft extends ExpenseDraft {
  /** The date picker's own value, written as the endpoint reads it. */
  pickerDate: string;
  taxYearCode: Code;
  /** The upload's stored name; empty when no receipt is attached. */
  imageName: string;
}

/** The employee's own expenses go for approval (2); the employer's are approved as entered (3). */
export type NewExpenseStatus = '2' | '3';

// Key order in every body below is the order the service reads them in.

/** The body of both new-expense calls; they differ in who the employee is, the picker date's form and the status. */
export function newExpenseBody(
  caller: CallerSession,
  employeeCode: Code | undefined,
  draft: NewExpenseDraft,
  status: NewExpenseStatus,
): Record<string, unknown> {
  return {
    ExpenseId: '0',
    PayrollCompanyCode: caller.companyCode,
    PayrollEmployeeCode: employeeCode,
    CompanyCode: caller.companycodee,
    AccountCode: draft.accountCode,
    // Constants the service expects from these forms.
    AccountName: '8',
    PeriodEnd: '0',
    Amount: draft.amount,
    Description: draft.description,
    Comment: '',
    date: draft.pickerDate,
    TaxYearCode: draft.taxYearCode,
    ExpenseStatus: status,
    ExpenseDate: draft.expenseDate,
    status: '1',
    UserCode: 0,
    UserType: '',
    imageName: draft.imageName,
    // The file itself travels only by the receipt upload.
    image: '',
  } satisfies CarriesExpenseFields;
}

/** The body of an edit, which resubmits the expense with its receipts as they now stand. */
export function expenseUpdateBody(caller: CallerSession, expenseId: Code, draft: ExpenseDraft, receipts: ReceiptFile[]): Record<string, unknown> {
  return {
    ExpenseId: expenseId,
    PayrollCompanyCode: caller.companyCode,
    PayrollEmployeeCode: caller.user.PayrollEmployeeCode,
    CompanyCode: caller.companycodee,
    AccountCode: draft.accountCode,
    Amount: draft.amount,
    Description: draft.description,
    ExpenseDate: draft.expenseDate,
    FilesPath: receipts.map((file) => ({ FileName: file.FileName, FilePath: file.FilePath })),
    // Every edit resubmits the expense for approval.
    ExpenseStatus: '2',
    imageName: 'updateImage',
  } satisfies CarriesExpenseFields;
}
