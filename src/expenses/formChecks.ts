import { amountText, isValidAmount } from './amountRule';
import type { ExpenseFields } from './ExpenseForm';
import { texts } from './expenseTexts';

/** One rule a form must pass before it sends: while `refuses` holds, `message` is said and nothing goes. */
export interface FormCheck<F> {
  refuses: (form: F) => boolean;
  message: string;
}

/** The message of the first check the form fails, in the list's order; null when it passes them all. */
export function refusalOf<F>(checks: readonly FormCheck<F>[], form: F): string | null {
  return checks.find((check) => check.refuses(form))?.message ?? null;
}

type WithFields = { fields: ExpenseFields };

// The checks the forms share, each with the message it says.
export const typeCheck: FormCheck<WithFields> = { refuses: ({ fields }) => fields.accountCode === null, message: texts.selectType };
export const dateCheck: FormCheck<WithFields> = { refuses: ({ fields }) => !fields.dates.expenseDate, message: texts.validDate };
export const amountCheck: FormCheck<WithFields> = {
  refuses: ({ fields }) => !isValidAmount(amountText(fields.amount)),
  message: texts.validAmount,
};
