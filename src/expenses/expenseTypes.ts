// The expense records exchanged with the service. Only the fields the app reads are
// typed; the service's other fields pass through untouched.

import type { Code, ExpenseRecord } from '../app/serviceRecords';

export type { Code, ExpenseRecord, ReceiptFile, TaxYear } from '../app/serviceRecords';

/** `ExpenseStatus` values. 0 is a request value only: every status. */
export const EXPENSE_STATUS = {
  all: 0,
  draft: 1,
  awaiting: 2,
  approved: 3,
  rejected: 4,
} as const;

export type ExpenseStatusCode = (typeof EXPENSE_STATUS)[keyof typeof EXPENSE_STATUS];

/** The first element of `GetEmployeeExpencesCount`'s result. */
export interface ExpenseCounts {
  AwaitingApproval?: number;
  Approved?: number;
  Reject?: number;
  Pending?: number;
  [field: string]: unknown;
}

export interface ExpenseHead {
  AccountCode: Code;
  ExpenseHeadName: string;
  [field: string]: unknown;
}

/** A status compared by its numeric value, so 3 and "3" are the same; null when it is no number. */
export function statusOf(record: Pick<ExpenseRecord, 'ExpenseStatus'> | null | undefined): number | null {
  const raw = record?.ExpenseStatus;
  if (raw === null || raw === undefined || raw === '') return null;
  const value = Number(String(raw).trim());
  return Number.isFinite(value) ? value : null;
}

function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The five tile figures; "All" leaves drafts out, a missing count counts as 0. */
export interface TileCounts {
  awaiting: number;
  approved: number;
  rejected: number;
  pending: number;
  all: number;
}

export function tileCounts(counts: ExpenseCounts | null | undefined): TileCounts {
  const awaiting = countOf(counts?.AwaitingApproval);
  const approved = countOf(counts?.Approved);
  const rejected = countOf(counts?.Reject);
  const pending = countOf(counts?.Pending);
  return { awaiting, approved, rejected, pending, all: awaiting + approved + rejected };
}

/** Status 2 and 3 open the read-only detail, every other status the detail with "Edit & Resend". */
export function detailRouteFor(record: ExpenseRecord): 'approveExpDetails' | 'expDetails' {
  const status = statusOf(record);
  return status === EXPENSE_STATUS.awaiting || status === EXPENSE_STATUS.approved ? 'approveExpDetails' : 'expDetails';
}

export type ReceiptKind = 'pdf' | 'image';

/** The text after the last "." compared with "pdf" exactly: "PDF" and names without a point are images. */
export function receiptKind(fileName: string | null | undefined): ReceiptKind {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  return extension === 'pdf' ? 'pdf' : 'image';
}

/** Stable list keys: `ExpenseId` when present, else the position. */
export function expenseKey(record: ExpenseRecord, index: number): string {
  return record.ExpenseId === undefined || record.ExpenseId === null ? `row-${index}` : `${String(record.ExpenseId)}-${index}`;
}
