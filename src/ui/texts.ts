/** Texts that several subsystems show, each written once here. */
export const sharedTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  noRecords: 'No Records Found',
  taxYearCaption: 'Tax Year:',
  /** The tax-year picker's accessible name, before what it shows. */
  taxYearName: 'Tax Year',
  /** The pop-up sheet's name when it has no title. */
  sheetChoices: 'Choices',
  closeSheet: 'Close the sheet',
  close: 'Close',
  /** Names the layer behind an open drop-down, before the drop-down's own name. */
  closeBefore: 'Close',
  amountCaption: 'Amount:',
  amount: 'Amount',
} as const;
