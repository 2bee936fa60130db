import { platformTexts } from '../platform/platformTexts';

/**
 * What the frame of every screen says: busy, no answer, the alert's buttons. Kept apart from
 * the shared texts, which grow with every subsystem, so that the start-up code carries only these.
 */
export const kitTexts = {
  /** The application's name, as its logo is called. */
  appName: 'kova payroll',
  loading: 'Loading',
  unreachable: 'Could not reach the service.',
  tryAgain: 'Try again',
  stillWaiting: 'Still waiting for the service…',
  okay: 'Okay',
  cancel: platformTexts.cancel,
  cannotOpenDocument: 'This document cannot be opened.',
} as const;

/** Tab, dashboard and menu words that also title the screens they open (the title bar is in the start). */
export const titleWords = {
  home: 'Home',
  payslip: 'Payslip',
  profile: 'Profile',
  employees: 'Employees',
  expenseManagement: 'Expense Management',
  settings: 'Settings',
  expense: 'Expense',
  annualLeave: 'Annual Leave',
  pending: 'Pending',
  addExpense: 'Add Expense',
  login: 'Login',
  forgotPassword: 'Forgot Password',
  changePassword: 'Change Password',
} as const;
