import { sharedTexts } from '../ui/texts';

// Texts the payslip screens show, each written once.
export const payslipTexts = {
  noRecords: sharedTexts.noRecords,
  homeTab: sharedTexts.home,
  payslipTab: sharedTexts.payslip,
  pressAgainToExit: 'Press again to exit',
  recentHeading: 'Recent Payslips',
  // The leading space tells the list's heading from the tab label.
  yearHeading: ' Payslip',
  netPay: 'Net pay',
  summary: sharedTexts.summary,
  downloadPayslip: 'Download payslip',
  firstName: 'First name',
  middleName: 'Middle name',
  lastName: 'Last name',
  grossPay: 'Gross Pay',
  taxAndNi: 'Tax and NI',
  incomeTax: 'Income Tax',
  employeeNi: 'EE NI',
  employeePension: 'EE Pension',
  loanRepayment: 'Loan Repayment',
  employerNi: 'ER NI',
  employerPension: 'ER Pension',
  netPayTotal: 'Net Pay',
} as const;

/** A row's icon names, with the row's date as it shows it. */
export const viewPayslipOf = (date: string) => `View payslip ${date}`.trim();
export const downloadPayslipOf = (date: string) => `${payslipTexts.downloadPayslip} ${date}`.trim();

/** The plain list's net line: two spaces before the sign and one after it, unlike `pounds()`. */
export const plainNetLine = (net: unknown) => `Net  £ ${net === null || net === undefined ? '' : String(net)}`;
