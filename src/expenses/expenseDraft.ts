// One expense as the forms draft it, in our own words, and the bodies the service reads it
// from. A new field of the expense is added here (the draft and the bodies), in the form, and
// in the stand-in.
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
  };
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
  };
}
