import { listOf } from '../session/serviceRecords';
import { readServiceDate } from '../ui/dates';
import { isoDay } from './expenseDates';
import type { ExpenseDraft } from './expenseDraft';
import type { ExpenseRecord, ReceiptFile } from './expenseTypes';

/** What a save asked the service to store, with the stored receipt names sent with it (none without a receipt). */
export type SentExpense = ExpenseDraft & { receiptNames: string[] };

function dayOf(value: unknown): string | null {
  const date = readServiceDate(value);
  return date ? isoDay(date) : null;
}

/**
 * Whether a listed record is the one a save sent: after a save that got no answer, finding it
 * means the service applied the save. Codes and amounts compare by value (3 and "3", 12.5 and "12.50").
 */
export function isSentExpense(record: ExpenseRecord, sent: SentExpense): boolean {
  const names = listOf<ReceiptFile>(record.FilesPath).map((file) => file.FileName ?? '');
  return (
    String(record.AccountCode) === String(sent.accountCode) &&
    Number(record.Amount) === Number(sent.amount) &&
    (record.Description ?? '') === sent.description &&
    dayOf(record.ExpenseDate) === sent.expenseDate &&
    names.length === sent.receiptNames.length &&
    sent.receiptNames.every((name) => names.includes(name))
  );
}

/** Whether a list answer holds the record a save sent. */
export function holdsSentExpense(list: unknown, sent: SentExpense): boolean {
  return listOf<ExpenseRecord>(list).some((record) => isSentExpense(record, sent));
}
