import { listOf } from '../app/serviceRecords';
import { lookFor } from '../session/useSave';
import type { CallerCall } from '../session/useScreenRequests';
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

/** The ids of the listed records that look like the one a save sent. */
export function lookAlikes(list: unknown, sent: SentExpense): string[] {
  return listOf<ExpenseRecord>(list)
    .filter((record) => isSentExpense(record, sent))
    .map((record) => String(record.ExpenseId ?? ''));
}

/**
 * Whether a list answer holds the record a save sent, beside the look-alikes listed before it
 * was first sent (two bus fares of one amount on one day are two expenses): one with another
 * id, or one more of them.
 */
export function holdsNewSentExpense(list: unknown, sent: SentExpense, before: readonly string[]): boolean {
  const now = lookAlikes(list, sent);
  return now.length > before.length || now.some((id) => !before.includes(id));
}

/**
 * The read-back of a new expense through the list `read` gives: `prepare` notes the
 * look-alikes there before the first send, `check` looks for one more.
 */
export function newExpenseReadBack(read: CallerCall<unknown>, sent: SentExpense) {
  let before: string[] | null = null;
  return {
    prepare: async () => {
      before = null;
      await lookFor(read, (list) => {
        before = lookAlikes(list, sent);
        return true;
      });
      return before !== null;
    },
    check: () => lookFor(read, (list) => before !== null && holdsNewSentExpense(list, sent, before)),
  };
}
