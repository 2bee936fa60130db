import type { DateState } from './ExpenseFields';
import type { ExpenseFields } from './ExpenseForm';
import type { Code } from './expenseTypes';

/** The typed fields of an expense form, as held over a new sign-in. */
export interface KeptFields {
  accountCode: Code | null;
  description: string;
  dates: DateState;
  amount: { sent: number | string; shown: string };
}

export function keepFields(fields: ExpenseFields): KeptFields {
  return {
    accountCode: fields.accountCode,
    description: fields.description,
    dates: fields.dates,
    amount: { sent: fields.amount, shown: fields.amountShown },
  };
}

export function restoreFields(fields: ExpenseFields, kept: KeptFields): void {
  fields.setAccountCode(kept.accountCode);
  fields.setDescription(kept.description);
  fields.setDates(kept.dates);
  fields.changeAmount(String(kept.amount.sent), kept.amount.shown);
  // Still not saved: a reload asks first, as for anything typed.
  fields.noteTyped();
}

/** The year held or chosen before, while the list still has it; else the list's first. */
export function yearToShow<C extends Code>(chosen: C | null, years: readonly { TaxYearCode: C }[]): C {
  return chosen !== null && years.some((year) => String(year.TaxYearCode) === String(chosen)) ? chosen : years[0].TaxYearCode;
}
