import { texts } from '../expenses/expenseTexts';
import { UPLOAD_FAILED_MESSAGE } from '../expenses/ReceiptUploader';

/** The messages the employer's expense screens show; those shared with the employee's screens come from there. */
export const employerTexts = {
  somethingWrong: texts.somethingWrong,
  saved: texts.saved,
  addTaxYear: texts.addTaxYear,
  selectTaxYear: texts.selectTaxYear,
  selectExpenseType: texts.selectType,
  validAmount: texts.validAmount,
  uploadFailed: UPLOAD_FAILED_MESSAGE,
  enterComment: 'Please enter a comment',
  updated: 'successfully updated',
  selectEmployee: 'Please select an employee name.',
  noRecords: 'No Records Found',
} as const;
