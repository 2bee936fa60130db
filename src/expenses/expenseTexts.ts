import { sharedTexts } from '../ui/texts';

// Texts the expense screens show, each written once.
export const texts = {
  somethingWrong: sharedTexts.somethingWrong,
  saved: 'Success! Details Saved Successfully',
  updated: 'Expense updated successfully!',
  selectTaxYear: 'Please select a tax year.',
  addTaxYear: 'Please add a tax year.',
  expenseLoading: 'Please wait until the expense has loaded.',
  expenseNotLoaded: 'This expense could not be loaded, so no receipt can be attached.',
  selectType: 'Please select an expense type.',
  validDate: 'Please enter valid date.',
  validAmount: 'Please enter a valid amount.',
  deleteTitle: 'Delete!',
  areYouSure: 'Are you sure?',
  deleteAction: 'Delete',
  // A save that got no answer after it went out may have been applied.
  mayBeSaved: 'The service did not answer; your expense may have been saved.',
  mayBeUpdated: 'The service did not answer; your changes may have been saved.',
  mayBeDeleted: 'The service did not answer; the draft may have been deleted.',
  /** A figure that has not been loaded, so that it never passes for 0. */
  noCount: '–',
} as const;
