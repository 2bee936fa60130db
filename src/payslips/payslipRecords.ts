export type { Amount, PaySlipListRecord, TaxYearPaySlipRecord } from '../app/serviceRecords';

/** A stable key for a row: its transaction code, else its place in the list. */
export function rowKey(record: { PayrollTranCode?: number | string }, index: number): string {
  return record.PayrollTranCode === undefined || record.PayrollTranCode === null
    ? `row-${index}`
    : `${String(record.PayrollTranCode)}-${index}`;
}
