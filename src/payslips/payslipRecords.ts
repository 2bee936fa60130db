// The two shapes the service uses for a payslip. Several keys differ between them
// (`LastName`/`Lastname`, `NetSalary`/`NetPay`, ...), so each screen reads its own shape.

/** An amount exactly as the service sent it. */
export type Amount = number | string | null;

/** An element of `GetPaySlipListApp`'s `ResultInfo`. */
export interface PaySlipListRecord {
  PayrollTranCode?: number | string;
  PayrollDate?: string;
  NetSalary?: Amount;
  PaySlipPath?: string;
  FirstName?: string;
  MiddleName?: string;
  LastName?: string;
  GrossSalary?: Amount;
  Tax?: Amount;
  EmployeeNI?: Amount;
  EmployeePension?: Amount;
  LoanRepayment?: Amount;
  EmployerNI?: Amount;
  EmployerPension?: Amount;
  [field: string]: unknown;
}

/** An element of `GetPEmployeeListByEmp`'s `ResultInfo`. */
export interface TaxYearPaySlipRecord {
  PayrollTranCode?: number | string;
  PayrollDate?: string;
  NetPay?: Amount;
  PaySlipPath?: string;
  FirstName?: string;
  MiddleName?: string;
  Lastname?: string;
  GrossPay?: Amount;
  IncomeTax?: Amount;
  EmployeeNi?: Amount;
  EmployeePension?: Amount;
  LoanRepayment?: Amount;
  EmployerNi?: Amount;
  EmployerPension?: Amount;
  [field: string]: unknown;
}

/** A stable key for a row: its transaction code, else its place in the list. */
export function rowKey(record: { PayrollTranCode?: number | string }, index: number): string {
  return record.PayrollTranCode === undefined || record.PayrollTranCode === null
    ? `row-${index}`
    : `${String(record.PayrollTranCode)}-${index}`;
}
