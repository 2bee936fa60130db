export const palette = {
  blue: '#257AD2',
  accountBar: '#29323C',
  expenseBar: '#2e2f31',
  tabBar: '#363739',
  inactive: '#656b6c',
  slate: '#182e44',
  white: '#FFFFFF',
  black: '#000000',
  // Red words ("No Records Found", the required-field star): 5:1 and more on white and the grey grounds.
  red: '#cc0000',
  // Dark enough for grey words on white to stay readable.
  grey: '#6b7075',
  // Words and placeholders of a read-only field, on its grey (`rule`) ground.
  readOnlyText: '#4f5358',
  lightGrey: '#d9dcdf',
  // The edge of a field, a drop-down or a search box: at least 3:1 against white and the form ground.
  fieldOutline: '#80868b',
  rule: '#e3e5e8',
  backdrop: '#000000AA',
  overlayShade: '#00000040',
  veil: '#00000055',
  awaiting: '#e6b800',
  approved: '#2e9d4f',
  rejected: '#f0502d',
  cyan: '#C3EBEB',
  dialogBackdrop: '#00000066',
  dialogText: '#333333',
  toast: '#323232ee',
  payslipScreen: '#f2f3f5',
  removeCross: '#FF0000',
  textShadow: '#00000080',
  drawerCurrent: '#e5f0fb',
  cancelButton: '#7d7d7d',
  formGround: '#F1F2F4',
};

/**
 * White words on the brand blue (4.4:1) or a grey button: readable only as large type, bold and
 * at least 19 px, where 3:1 is enough.
 */
export const largeWhiteWords = { color: palette.white, fontSize: 19, fontWeight: 'bold' } as const;
