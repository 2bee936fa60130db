import type { TileNumber } from '../app/serviceRecords';

export type { TaxYearCode, TileNumber } from '../app/serviceRecords';

/** One employee of the employee lists; only the fields the screens read are typed. */
export interface EmployeeRecord {
  FullName?: string;
  PayrollEmployeeCode?: number | string;
  NetPay?: unknown;
  LastNetPay?: unknown;
  NextPayDate?: unknown;
  PaySlipPath?: string;
  [field: string]: unknown;
}

/**
 * The app's own entry at the head of an employee picker ("All Employee" or "Select"),
 * written in the record's field order. Only its name and code are ever read.
 */
export function ownEmployeeEntry(fullName: 'All Employee' | 'Select'): EmployeeRecord {
  return {
    AEPayrollCompanyCode: 1,
    AEPayrollEmployeeCode: 1,
    Apprentice: 1,
    BasicSalary: 1,
    DOB: null,
    EmployeeNi: 1,
    EmployeePension: 0,
    EmployerNi: 0,
    EmployerPension: 0,
    FirstName: '',
    FullName: fullName,
    GrossPay: 0,
    HolderType: '',
    HourRate: 0,
    IncomeTax: 0,
    IsDirector: false,
    IsW1M1: false,
    LastNetPay: 0,
    Lastname: '',
    LoanRepayment: 0,
    NICategoryCode: '',
    NINumber: '',
    NetPay: 0,
    NextPayrollDate: '',
    PayId: '',
    PaySlipPath: '',
    PaySlipUrl: '',
    PayrollCompanyCode: 0,
    PayrollDate: '',
    // Text, unlike the codes the service sends.
    PayrollEmployeeCode: ALL_EMPLOYEE_CODE,
    PayrollTranCode: 0,
    PensionSchemeName: '',
    TaxCode: '',
    WorkerStatus: 0,
  };
}

/** The employee code of the "All Employee" entry, which stands for every employee. */
export const ALL_EMPLOYEE_CODE = '0';

/** The tax year the dashboard's first recent list is asked for, before any tax year is known. */
export const EARLY_TAX_YEAR = '10';

/** Tile numbers passed between the employer's expense screens; not status codes. */
export const TILE = { approved: 1, awaiting: 2, rejected: 3 } as const satisfies Record<string, TileNumber>;
