import type { Amount, PaySlipListRecord, TaxYearPaySlipRecord } from './payslipRecords';

/** What the payslip view shows, whichever shape the record came in. */
export interface PayslipSummary {
  payrollDate: unknown;
  firstName: unknown;
  middleName: unknown;
  lastName: unknown;
  grossPay: Amount | undefined;
  incomeTax: Amount | undefined;
  employeeNi: Amount | undefined;
  employeePension: Amount | undefined;
  loanRepayment: Amount | undefined;
  employerNi: Amount | undefined;
  employerPension: Amount | undefined;
  netPay: Amount | undefined;
  paySlipPath: string | undefined;
}

export function summaryOfRecent(record: PaySlipListRecord): PayslipSummary {
  return {
    payrollDate: record.PayrollDate,
    firstName: record.FirstName,
    middleName: record.MiddleName,
    lastName: record.LastName,
    grossPay: record.GrossSalary,
    incomeTax: record.Tax,
    employeeNi: record.EmployeeNI,
    employeePension: record.EmployeePension,
    loanRepayment: record.LoanRepayment,
    employerNi: record.EmployerNI,
    employerPension: record.EmployerPension,
    netPay: record.NetSalary,
    paySlipPath: record.PaySlipPath,
  };
}

export function summaryOfTaxYear(record: TaxYearPaySlipRecord): PayslipSummary {
  return {
    payrollDate: record.PayrollDate,
    firstName: record.FirstName,
    middleName: record.MiddleName,
    lastName: record.Lastname,
    grossPay: record.GrossPay,
    incomeTax: record.IncomeTax,
    employeeNi: record.EmployeeNi,
    employeePension: record.EmployeePension,
    loanRepayment: record.LoanRepayment,
    employerNi: record.EmployerNi,
    employerPension: record.EmployerPension,
    netPay: record.NetPay,
    paySlipPath: record.PaySlipPath,
  };
}

/** A name as sent; a missing one shows as nothing. */
export function nameText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
