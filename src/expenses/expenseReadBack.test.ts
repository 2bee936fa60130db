/*
 * Pins how a sent expense is recognised in a list read back from the service. The first group
 * changes one stored record a field at a time against `SENT`; the second compares the look-alikes
 * listed before a send with those listed after it, by id and by number.
 */
import { holdsNewSentExpense, isSentExpense, lookAlikes, type SentExpense } from './expenseReadBack';
import type { ExpenseRecord, ReceiptFile } from './expenseTypes';

/**
 * The amount is text with a trailing zero while the stored record holds the number 2.8, so
 * comparing them as text would fail.
 */
const SENT: SentExpense = {
  accountCode: 7002,
  amount: '2.80',
  description: 'Bus fare',
  expenseDate: '2024-06-03',
  receiptNames: ['PER-5001-1.jpg'],
};

// The record as the service lists the expense SENT asked for.
const STORED: ExpenseRecord = {
  ExpenseId: 41,
  AccountCode: '7002',
  Amount: 2.8,
  Description: 'Bus fare',
  ExpenseDate: '2024-06-03T00:00:00',
  FilesPath: [{ FileName: 'PER-5001-1.jpg', FilePath: 'http://kova-receipts.localhost/Receipts/PER-5001-1.jpg' }],
};

describe('which listed record is the one sent', () => {
  test('codes and amounts compare by value, dates by day', () => {
    expect(isSentExpense(STORED, SENT)).toBe(true);
    // The milliseconds are 23:00 UTC on 2 June; the +0100 offset makes that midnight on 3 June,
    // the day sent.
    expect(isSentExpense({ ...STORED, ExpenseDate: '/Date(1717369200000+0100)/' }, SENT)).toBe(true);
  });

  // Each row breaks one condition and leaves the rest matching. In the last, the sent name is
  // still found, but two names against one sent fails the length check.
  test.each<[string, Partial<ExpenseRecord>]>([
    ['another type', { AccountCode: 7003 }],
    ['another amount', { Amount: 2.81 }],
    ['another description', { Description: 'Bus fares' }],
    ['no description', { Description: undefined }],
    ['another day', { ExpenseDate: '2024-06-04T00:00:00' }],
    ['no receipt', { FilesPath: [] }],
    ['another receipt', { FilesPath: [{ FileName: 'PER-5001-2.jpg', FilePath: '' }] }],
    ['a receipt more', { FilesPath: [...(STORED.FilesPath as ReceiptFile[]), { FileName: 'PER-5001-2.jpg', FilePath: '' }] }],
  ])('a record with %s is not it', (_case, change) => {
    expect(isSentExpense({ ...STORED, ...change }, SENT)).toBe(false);
  });
});

describe('a new record beside older look-alikes', () => {
  const older = { ...STORED, ExpenseId: 7 };
  const other = { ...STORED, ExpenseId: 8, Amount: 5 };
  // A service that lists no ids.
  const idless = (record: ExpenseRecord) => ({ ...record, ExpenseId: undefined }) as unknown as ExpenseRecord;

  // Before is ['7'] in the first three rows, since `other` differs in amount. With the older
  // record deleted, now is ['41']: no longer than before, but a new id. Without ids each
  // look-alike counts as '', so only a greater number can show a new one.
  test.each<[string, ExpenseRecord[], ExpenseRecord[], boolean]>([
    ['an identical older record alone', [older, other], [older, other], false],
    ['the new record beside the older one', [older], [STORED, older], true],
    ['the new record where the older one was deleted meanwhile', [older], [STORED], true],
    ['one look-alike more, where the service gives no ids', [idless(older)], [idless(older), idless(STORED)], true],
    ['as many id-less look-alikes as before', [idless(older)], [idless(STORED)], false],
    ['nothing listed before, the record now', [], [STORED], true],
  ])('%s: found %s', (_case, before, now, found) => {
    expect(holdsNewSentExpense(now, SENT, lookAlikes(before, SENT))).toBe(found);
  });
});
