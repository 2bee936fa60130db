/** The colours the expense screens share with the employer's expense screens. */
export const expenseColours = {
  awaitingSymbol: '#ffd40d',
  approvedSymbol: '#7DCA20',
  rejectedSymbol: '#EC581F',
  awaitingTile: '#FFD133',
  approvedTile: '#7DCA20',
  rejectedTile: '#EC581F',
  pendingTile: '#C5C5C5',
  allTile: '#63BCDF',
  amount: '#257AD2',
  receiptTile: '#C5C5C5',
  screen: '#F1F2F4',
  card: '#FFFFFF',
  greyText: '#676a6c',
  removeCross: '#EC581F',
  bin: '#8a8f94',
} as const;
