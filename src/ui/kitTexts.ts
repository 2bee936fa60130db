/** What the shared widgets themselves say (the screens pass in their own words). */
export const kitTexts = {
  loading: 'Loading',
  unreachable: 'Could not reach the service.',
  tryAgain: 'Try again',
  okay: 'Okay',
  cancel: 'Cancel',
  cannotOpenDocument: 'This document cannot be opened.',
  sheetChoices: 'Choices',
  closeSheet: 'Close the sheet',
  close: 'Close',
  /** Names the layer behind an open drop-down, before the drop-down's own name. */
  closeBefore: 'Close',
  amountCaption: 'Amount:',
  amount: 'Amount',
} as const;
