import { platformTexts } from '../platform/platformTexts';

/** What the app shell says: a screen's code that could not be fetched, a failed update check. */
export const appTexts = {
  chunkFailed: 'This screen could not be loaded.',
  updateCheckFailed: 'Update Check Failed',
  /** The platform's single default button. */
  updateCheckButton: platformTexts.ok,
} as const;

/** What the user is told when an address cannot be followed. */
export const addressTexts = {
  notOpened: 'This address cannot be opened. Here is your home screen.',
  expenseNotFound: 'This expense could not be found.',
  recordNotReopened: 'This expense could not be opened again. Please choose it from the list.',
} as const;

/** The titles that only a route's title bar shows; a title a tab, tile, button or menu also shows is in `titleWords`. */
export const routeTitles = {
  chooseCompany: 'Choose Company',
  payslipView: 'PayslipView',
  awaiting: 'Awaiting Expense',
  approved: 'Approved Expense',
  rejected: 'Rejected Expense',
  editExpense: 'Edit Expense',
  expenseDetails: 'Expense Details',
} as const;
