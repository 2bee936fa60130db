import { formatSlashed, readServiceDate, type CalendarDate } from '../ui/dates';
import { sharedTexts } from '../ui/texts';
import type { ExpenseRecord } from './expenseTypes';

/** DD/MM/YYYY, or "Invalid date" for a text that is no date. */
export function showExpenseDate(value: unknown): string {
  const date = readServiceDate(value);
  return date ? formatSlashed(date) : sharedTexts.invalidDate;
}

/**
 * The date of the employer's decision: `ModifiedOn`, unless it formats as one of the
 * "never modified" days, in which case the creation date stands in for it.
 */
function decisionDate(record: Pick<ExpenseRecord, 'ModifiedOn' | 'CreatedOn'>, neverModified: readonly string[]): string {
  const modified = showExpenseDate(record.ModifiedOn);
  return neverModified.includes(modified) ? showExpenseDate(record.CreatedOn) : modified;
}

/** The detail with "Edit & Resend": only the minimum date falls back. */
export function rejectedDateOf(record: Pick<ExpenseRecord, 'ModifiedOn' | 'CreatedOn'>): string {
  return decisionDate(record, ['01/01/0001']);
}

/** The employee's read-only detail also takes 1 January 2001 as "never modified". */
export function approvedDateOf(record: Pick<ExpenseRecord, 'ModifiedOn' | 'CreatedOn'>): string {
  return decisionDate(record, ['01/01/0001', '01/01/2001']);
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The form in which the employee screens send dates. */
export function isoDay(date: CalendarDate): string {
  return `${four(date.year)}-${two(date.month)}-${two(date.day)}`;
}

/** A picker's local day as calendar fields. */
export function calendarDayOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: 0, minute: 0, second: 0 };
}

/** Noon of the day, so no time zone can move it to a neighbour. */
export function localDateOf(date: CalendarDate): Date {
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(date.year, date.month - 1, date.day);
  return local;
}
