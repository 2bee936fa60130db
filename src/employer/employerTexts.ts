/** The messages the employer's expense screens show. */
export const employerTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  enterComment: 'Please enter a comment',
  updated: 'successfully updated',
  saved: 'Success! Details Saved Successfully',
  addTaxYear: 'Please add a tax year.',
  selectTaxYear: 'Please select a tax year.',
  selectEmployee: 'Please select an employee name.',
  selectExpenseType: 'Please select an expense type.',
  validAmount: 'Please enter a valid amount.',
  uploadFailed: 'Receipt upload failed. Please try again.',
  noRecords: 'No Records Found',
} as const;
