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
  // Grey under a receipt's white symbol, dark enough (4.3:1) for the symbol to stand out.
  receiptTile: '#7a7a7a',
  screen: '#F1F2F4',
  card: '#FFFFFF',
  greyText: '#676a6c',
  removeCross: '#EC581F',
  bin: '#8a8f94',
} as const;

/** Under a decision date's green or orange-red label where no white box is asked for: they need a dark ground to be read. */
export const decisionLabelGround = {
  alignSelf: 'flex-start',
  backgroundColor: '#000000',
  borderRadius: 4,
  paddingHorizontal: 6,
  paddingVertical: 2,
} as const;
