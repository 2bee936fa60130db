import { platformTexts } from '../platform/platformTexts';
import { kitTexts, titleWords } from './kitTexts';

/** Texts that several subsystems show, each written once here. */
export const sharedTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  noRecords: 'No Records Found',
  taxYearCaption: 'Tax Year:',
  /** The tax-year picker's accessible name, before what it shows. */
  taxYearName: 'Tax Year',
  awaiting: 'Awaiting',
  approved: 'Approved',
  rejected: 'Rejected',
  summary: 'Summary',
  recentExpenses: 'Recent Expenses',
  submissionDate: 'Submission Date',
  // The spaces either side are part of the expense details' headings.
  descriptionHeading: ' Description ',
  employerCommentHeading: ' Employer Comment ',
  receiptHeading: ' Receipt ',
  search: 'Search',
  invalidDate: 'Invalid date',
  ...titleWords,
  appName: kitTexts.appName,
  areYouSure: 'Are you sure?',
  cancel: kitTexts.cancel,
  /** A picker's placeholder before a choice. */
  select: 'Select',
  /** The pop-up sheet's name when it has no title. */
  sheetChoices: 'Choices',
  closeSheet: 'Close the sheet',
  close: 'Close',
  /** Names the layer behind an open drop-down, before the drop-down's own name. */
  closeBefore: platformTexts.closeBefore,
  amountCaption: 'Amount:',
  amount: 'Amount',
} as const;
