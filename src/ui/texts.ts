/** Texts that several subsystems show, each written once here. */
export const sharedTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  noRecords: 'No Records Found',
  taxYearCaption: 'Tax Year:',
  /** The tax-year picker's accessible name, before what it shows. */
  taxYearName: 'Tax Year',
} as const;
