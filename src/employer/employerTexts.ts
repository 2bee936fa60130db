import { expenseTexts, UPLOAD_FAILED_MESSAGE } from '../expenses';
import { sharedTexts } from '../ui/texts';

/** The messages the employer's expense screens show; those shared with the employee's screens come from there. */
export const employerTexts = {
  somethingWrong: expenseTexts.somethingWrong,
  saved: expenseTexts.saved,
  mayBeSaved: expenseTexts.mayBeSaved,
  mayBeDecided: 'The service did not answer; your decision may have been saved.',
  addTaxYear: expenseTexts.addTaxYear,
  selectTaxYear: expenseTexts.selectTaxYear,
  selectExpenseType: expenseTexts.selectType,
  validAmount: expenseTexts.validAmount,
  uploadFailed: UPLOAD_FAILED_MESSAGE,
  enterComment: 'Please enter a comment',
  updated: 'successfully updated',
  selectEmployee: 'Please select an employee name.',
  noRecords: sharedTexts.noRecords,
} as const;
