import { titleWords } from '../ui/kitTexts';
import { sharedTexts } from '../ui/texts';

// Texts the expense screens show, each written once; the employer's expense screens take
// the ones they share from here.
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
  areYouSure: sharedTexts.areYouSure,
  deleteAction: 'Delete',
  // A save that got no answer after it went out may have been applied.
  mayBeSaved: 'The service did not answer; your expense may have been saved.',
  mayBeUpdated: 'The service did not answer; your changes may have been saved.',
  mayBeDeleted: 'The service did not answer; the draft may have been deleted.',
  /** A figure that has not been loaded, so that it never passes for 0. */
  noCount: '–',

  // The Expense tab.
  selectTaxYearPlaceholder: 'Select tax year',
  summary: sharedTexts.summary,
  recentExpenses: sharedTexts.recentExpenses,
  awaiting: sharedTexts.awaiting,
  approved: sharedTexts.approved,
  rejected: sharedTexts.rejected,
  pending: titleWords.pending,
  all: 'All',

  // The lists and the detail.
  allExpensesHeading: 'All Expenses:',
  noReceipt: 'No receipt',
  receipt: 'Receipt',
  /** The draft card's bin, named by the expense's type. */
  deleteNamed: (name: string | null | undefined) => `Delete ${name ?? 'expense'}`,
  descriptionHeading: sharedTexts.descriptionHeading,
  employerCommentHeading: sharedTexts.employerCommentHeading,
  receiptHeading: sharedTexts.receiptHeading,
  submissionDate: sharedTexts.submissionDate,
  rejectedDate: 'Rejected Date',
  approvedDate: 'Approved Date',
  editAndResend: 'Edit & Resend',

  // The forms.
  expenseForm: titleWords.expense,
  expenseType: 'Expense Type:',
  selectTypePlaceholder: 'Select expense type',
  description: 'Description:',
  descriptionPlaceholder: 'Enter text here',
  date: 'Date:',
  expenseDate: 'Expense date',
  chooseDate: 'Choose date',
  employeeName: 'Employee Name:',
  selectEmployeePlaceholder: sharedTexts.select,
  saveAndNew: 'Save & new',
  save: 'Save ',
  update: 'Update ',
  cancel: sharedTexts.cancel,

  // The floating plus button.
  add: 'Add',
  addExpense: titleWords.addExpense,

  // Receipts: attaching, the camera and the tiles.
  attachHere: 'Attach Here: ',
  attachLayer: 'Attach a receipt',
  closeAttachChoices: 'Close the attach choices',
  camera: 'CAMERA',
  gallery: 'GALLERY',
  cancelCaps: 'CANCEL',
  cameraUnavailable: 'Camera not available. You can pick a file instead.',
  closeCamera: 'Close the camera',
  takePhoto: 'Take photo',
  removeReceipt: 'Remove the receipt',
  uploadFailed: 'Receipt upload failed. Please try again.',
  receiptEmpty: 'This file is empty. Please choose another one.',
  receiptTooLarge: 'This file is larger than 10 MB. Please choose a smaller one.',
  notReceipt: 'Please choose an image or a PDF file.',
  /** A tile's file when it has no name. */
  unnamedReceipt: 'receipt',
  documentNamed: (name: string) => `Document ${name}`,
  pictureNamed: (name: string) => `Picture ${name}`,
  removeNamed: (name: string) => `Remove ${name}`,
} as const;
