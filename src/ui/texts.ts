/** Texts that several subsystems show, each written once here. */
export const sharedTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  noRecords: 'No Records Found',
  taxYearCaption: 'Tax Year:',
  /** The tax-year picker's accessible name, before what it shows. */
  taxYearName: 'Tax Year',
  areYouSure: 'Are you sure?',
  summary: 'Summary',
  cancel: 'Cancel',
  /** A date the service sent that is no date. */
  invalidDate: 'Invalid date',
} as const;
