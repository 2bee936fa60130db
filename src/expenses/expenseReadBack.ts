import { listOf } from '../app/serviceRecords';
import { readServiceDate } from '../ui/dates';
import { isoDay } from './expenseDates';
import type { ExpenseDraft, ExpenseField } from './expenseDraft';
import type { ExpenseRecord, ReceiptFile } from './expenseTypes';

/** What a save asked the service to store, with the stored receipt names sent with it (none without a receipt). */
export type SentExpense = ExpenseDraft & { receiptNames: string[] };

function dayOf(value: unknown): string | null {
  const date = readServiceDate(value);
  return date ? isoDay(date) : null;
}

/** How each field of the expense is found again in a listed record. */
const sameField: Record<ExpenseField, (record: ExpenseRecord, sent: SentExpense) => boolean> = {
  accountCode: (record, sent) => String(record.AccountCode) === String(sent.accountCode),
  amount: (record, sent) => Number(record.Amount) === Number(sent.amount),
  description: (record, sent) => (record.Description ?? '') === sent.description,
  expenseDate: (record, sent) => dayOf(record.ExpenseDate) === sent.expenseDate,
};

/**
 * Whether a listed record is the one a save sent: after a save that got no answer, finding it
 * means the service applied the save. Codes and amounts compare by value (3 and "3", 12.5 and "12.50").
 */
export function isSentExpense(record: ExpenseRecord, sent: SentExpense): boolean {
  const names = listOf<ReceiptFile>(record.FilesPath).map((file) => file.FileName ?? '');
  return (
    Object.values(sameField).every((same) => same(record, sent)) &&
    names.length === sent.receiptNames.length &&
    sent.receiptNames.every((name) => names.includes(name))
  );
}

/** Whether a list answer holds the record a save sent. */
export function holdsSentExpense(list: unknown, sent: SentExpense): boolean {
  return listOf<ExpenseRecord>(list).some((record) => isSentExpense(record, sent));
}
