// Records that several subsystems receive from the service. Only the fields the app
// reads are typed; the service's other fields pass through untouched.

/** Codes arrive as numbers or as decimal text and are sent back in the type received. */
export type Code = number | string;

export interface TaxYear {
  TaxYearCode: Code;
  TaxYearName: string;
  [field: string]: unknown;
}

export interface PayPeriod {
  /** "MM/DD/YYYY" */
  PeriodEnd: string;
}

/**
 * `ResultInfo` of `GetPayrollTaxYearDetails`, `GetPayrollTaxYearInfo` and
 * `GetPayrollEmployeeTaxYear`: the tax years, and the pay periods where the call has them.
 */
export interface TaxYearDetails {
  taxYearInfo?: TaxYear[] | null;
  payPeriodEnd?: PayPeriod[];
  [field: string]: unknown;
}

export interface ReceiptFile {
  /** The name the upload server stored the file under; its extension decides how it is shown. */
  FileName: string;
  /** A URL for stored receipts; the phone's own file reference for one uploaded during an edit. */
  FilePath: string;
  [field: string]: unknown;
}

export interface ExpenseRecord {
  ExpenseId: Code;
  AccountCode: Code;
  AccountName?: string;
  Amount?: number | string;
  Description?: string | null;
  ExpenseDate?: string;
  ExpenseStatus?: Code;
  TaxYearCode?: Code;
  /** The thumbnail; empty or missing when the expense has no receipt. */
  FilePath?: string | null;
  FilesPath?: ReceiptFile[] | null;
  Comment?: string | null;
  CreatedOn?: string;
  /** The minimum date while the expense has never been modified. */
  ModifiedOn?: string;
  [field: string]: unknown;
}

/** A `TaxYearCode` as the service sent it; it goes back unchanged in later requests. */
export type TaxYearCode = Code;

/** Tile numbers passed between the employer's expense screens; not status codes. */
export type TileNumber = 1 | 2 | 3;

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

/** The records of a list answer; anything but an array, and anything in it but a record, counts as none. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => item !== null && typeof item === 'object') : [];
}

/** The tax years of a tax-year answer, in the order received. */
export function taxYearsOf(details: TaxYearDetails | null | undefined): TaxYear[] {
  return listOf<TaxYear>(details?.taxYearInfo);
}
