/** Texts that several subsystems show, each written once here. */
export const sharedTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  noRecords: 'No Records Found',
  taxYearCaption: 'Tax Year:',
  /** The tax-year picker's accessible name, before what it shows. */
  taxYearName: 'Tax Year',
  // Tab, dashboard and menu words that also title the screens they open.
  home: 'Home',
  payslip: 'Payslip',
  profile: 'Profile',
  employees: 'Employees',
  expenseManagement: 'Expense Management',
  settings: 'Settings',
  /** The application's name, as its logo is called. */
  appName: 'kova payroll',
} as const;
