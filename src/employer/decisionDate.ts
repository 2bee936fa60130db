import { type ExpenseRecord, showExpenseDate } from '../expenses';
import { formatSlashed, readServiceDate } from '../ui/dates';

/**
 * The date of the employer's decision on the employer's read-only detail: `ModifiedOn`,
 * unless it is empty, no date or the "never modified" day 01/01/0001, in which case the
 * creation date stands in for it.
 */
export function employerDecisionDate(record: Pick<ExpenseRecord, 'ModifiedOn' | 'CreatedOn'>): string {
  const modified = readServiceDate(record.ModifiedOn);
  if (!modified || formatSlashed(modified) === '01/01/0001') return showExpenseDate(record.CreatedOn);
  return formatSlashed(modified);
}
