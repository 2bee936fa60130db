import { cleanAmount } from '../ui/money';
import { amountText, isValidAmount } from './amountRule';
import { approvedDateOf, rejectedDateOf, showExpenseDate } from './expenseDates';
import { detailRouteFor, receiptKind, statusOf, tileCounts, type ExpenseRecord } from './expenseTypes';
import { readUploadAnswer } from './receiptUpload';
import { listSymbolFor } from './StatusSymbol';
import { withoutReceipt } from './useEditExpense';

function expense(overrides: Partial<ExpenseRecord> = {}): ExpenseRecord {
  return {
    ExpenseId: 1,
    AccountCode: 7001,
    AccountName: 'Travel',
    Amount: 12.5,
    ExpenseDate: '2024-04-12T00:00:00',
    ExpenseStatus: 2,
    CreatedOn: '2024-04-12T09:00:00',
    ModifiedOn: '0001-01-01T00:00:00',
    ...overrides,
  };
}

describe('amount rule', () => {
  test.each([
    ['1,250.50', '1250.50'],
    ['-5', '5'],
    [' 12 .5 ', '12.5'],
    ['1-2,3', '123'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
  });

  test.each([
    ['1250.50', true],
    ['0.1', true],
    ['.5', true],
    ['5.', true],
    ['0.05', false],
    ['0.09', false],
    ['1.2.3', false],
    ['', false],
    ['.', false],
    ['0', false],
    ['12a', false],
    ['1e3', false],
  ])('%p can be claimed: %p', (amount, valid) => {
    expect(isValidAmount(amount)).toBe(valid);
  });

  test('a loaded number is checked as it is written', () => {
    expect(isValidAmount(amountText(0.5))).toBe(true);
    expect(isValidAmount(amountText(0.05))).toBe(false);
    expect(amountText(120)).toBe('120');
  });
});

describe('the "All" figure', () => {
  test.each([
    [{ AwaitingApproval: 3, Approved: 2, Reject: 1, Pending: 4 }, { awaiting: 3, approved: 2, rejected: 1, pending: 4, all: 6 }],
    [{ AwaitingApproval: 3, Approved: 0, Reject: 2, Pending: 5 }, { awaiting: 3, approved: 0, rejected: 2, pending: 5, all: 5 }],
    [{ AwaitingApproval: 2, Pending: 7 }, { awaiting: 2, approved: 0, rejected: 0, pending: 7, all: 2 }],
    [undefined, { awaiting: 0, approved: 0, rejected: 0, pending: 0, all: 0 }],
  ])('counts %j give %j', (counts, tiles) => {
    expect(tileCounts(counts)).toEqual(tiles);
  });
});

describe('status', () => {
  test.each([
    [2, 'clock', 'approveExpDetails'],
    ['3', 'tick', 'approveExpDetails'],
    ['4', 'cross', 'expDetails'],
    [1, null, 'expDetails'],
    [9, null, 'expDetails'],
    ['', null, 'expDetails'],
  ])('status %p shows %p in lists and opens %p', (status, symbol, route) => {
    const record = expense({ ExpenseStatus: status });
    expect(listSymbolFor(record)).toBe(symbol);
    expect(detailRouteFor(record)).toBe(route);
  });

  test('a status is compared by its value', () => {
    expect(statusOf({ ExpenseStatus: ' 4 ' })).toBe(4);
    expect(statusOf({ ExpenseStatus: 'x' })).toBeNull();
  });
});

describe('receipt kind', () => {
  test.each([
    ['bill.pdf', 'pdf'],
    ['bill.PDF', 'image'],
    ['bill.Pdf', 'image'],
    ['scan.pdf.jpg', 'image'],
    ['archive.jpg.pdf', 'pdf'],
    ['pdf', 'image'],
    ['', 'image'],
  ])('%p is shown as %p', (name, kind) => {
    expect(receiptKind(name)).toBe(kind);
  });
});

describe('decision dates', () => {
  test.each([
    // ModifiedOn, CreatedOn, on the detail with "Edit & Resend", on the read-only detail
    ['2024-05-06T16:45:00', '2024-05-04T08:00:00', '06/05/2024', '06/05/2024'],
    ['0001-01-01T00:00:00', '2024-05-04T08:00:00', '04/05/2024', '04/05/2024'],
    ['2001-01-01T00:00:00', '2024-05-04T08:00:00', '01/01/2001', '04/05/2024'],
    ['2024-01-01T00:00:00', '2023-12-20T08:00:00', '01/01/2024', '01/01/2024'],
    ['2023-03-29T00:00:00', '2023-03-20T08:00:00', '29/03/2023', '29/03/2023'],
    ['not a date', '2024-05-04T08:00:00', 'Invalid date', 'Invalid date'],
    ['0001-01-01T00:00:00', '/Date(1715731200000+0100)/', '15/05/2024', '15/05/2024'],
    ['0001-01-01T00:00:00', '', 'Invalid date', 'Invalid date'],
  ])('modified %p, created %p', (modified, created, rejectedDate, approvedDate) => {
    const record = expense({ ModifiedOn: modified, CreatedOn: created });
    expect(rejectedDateOf(record)).toBe(rejectedDate);
    expect(approvedDateOf(record)).toBe(approvedDate);
  });

  test('a date that is no date shows "Invalid date"', () => {
    expect(showExpenseDate('2024-04-12T00:00:00')).toBe('12/04/2024');
    expect(showExpenseDate('12/04/2024')).toBe('Invalid date');
    expect(showExpenseDate(undefined)).toBe('Invalid date');
  });
});

describe('receipt removal', () => {
  const files = [
    { FileName: 'a.jpg', FilePath: 'http://x/a.jpg' },
    { FileName: 'b.pdf', FilePath: 'http://x/b.pdf' },
    { FileName: 'a.jpg', FilePath: 'file:///local/a.jpg' },
    { FileName: '', FilePath: 'http://x/unnamed' },
  ];

  test.each([
    ['a.jpg', ['b.pdf', '']],
    ['b.pdf', ['a.jpg', 'a.jpg', '']],
    ['', ['a.jpg', 'b.pdf', 'a.jpg', '']],
    ['c.png', ['a.jpg', 'b.pdf', 'a.jpg', '']],
  ])('removing %p leaves %j', (name, left) => {
    expect(withoutReceipt(files, name).map((file) => file.FileName)).toEqual(left);
  });
});

describe('upload answer', () => {
  test.each([
    ['{"statusCode":200,"value":"stored-1.jpg"}', { kind: 'stored', storedName: 'stored-1.jpg' }],
    ['{"statusCode":"1","value":"x.png"}', { kind: 'stored', storedName: 'x.png' }],
    ['{"statusCode":0,"value":"x.png"}', 'failed'],
    ['{"statusCode":"0","value":"x.png"}', 'failed'],
    ['{"value":"x.png"}', 'failed'],
    ['{"statusCode":null,"value":"x.png"}', 'failed'],
    ['{"statusCode":200}', 'failed'],
    ['<html>busy</html>', 'failed'],
    ['[1]', 'failed'],
  ])('%s', (text, outcome) => {
    const read = readUploadAnswer(text);
    if (outcome === 'failed') expect(read.kind).toBe('failed');
    else expect(read).toEqual(outcome);
  });
});
