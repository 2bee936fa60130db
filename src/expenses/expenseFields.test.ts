import type { ExpenseKey as StandInKey } from '../../sandbox/types';
import type { CallerSession } from '../session/callerSession';
import {
  type CarriesExpenseFields,
  EXPENSE_FIELDS,
  type ExpenseField,
  type ExpenseKey,
  expenseUpdateBody,
  newExpenseBody,
  type NewExpenseDraft,
} from './expenseDraft';
import type { ExpenseLoads } from './useEditExpense';

// The typecheck holds every place that carries the expense to its one field list: a field that
// one of them leaves out does not compile.

// @ts-expect-error an edit form that does not load the description would resend it empty
export const loadsWithoutDescription: ExpenseLoads = { accountCode: () => undefined, amount: () => undefined, expenseDate: () => undefined };

// @ts-expect-error a body without the amount
export const bodyWithoutAmount = { AccountCode: 1, Description: '', ExpenseDate: '' } satisfies CarriesExpenseFields;

// @ts-expect-error a field with no service key
export const keysWithoutDate = { accountCode: 'AccountCode', amount: 'Amount', description: 'Description' } satisfies Record<ExpenseField, string>;

// The stand-in names the same fields, so its body rules and stored record are held to the list too.
export const standInFields: [Exclude<ExpenseKey, StandInKey> | Exclude<StandInKey, ExpenseKey>] extends [never] ? true : never = true;

const caller: CallerSession = {
  prefix: 'kova',
  authToken: 'token',
  user: { AuthToken: 'token', UserCode: 5, UserType: 'Employee', PayrollEmployeeCode: 31 },
  companyCode: '101',
  companycodee: '11',
};
// Each field a value of its own, so a body that sends one field's value under another's key shows.
const draft: NewExpenseDraft = {
  accountCode: 7002,
  amount: '18.4',
  description: 'Client lunch',
  expenseDate: '2024-06-03',
  pickerDate: '03/06/2024',
  taxYearCode: 24,
  imageName: 'receipt.png',
};

test.each<[string, () => Record<string, unknown>]>([
  ['a new expense', () => newExpenseBody(caller, 31, draft, '2')],
  ['an edit', () => expenseUpdateBody(caller, 9, draft, [])],
])('%s sends each field of the draft under its own key', (_name, bodyOf) => {
  const body = bodyOf();
  for (const [field, key] of Object.entries(EXPENSE_FIELDS)) {
    expect({ key, value: body[key] }).toEqual({ key, value: draft[field as ExpenseField] });
  }
});
