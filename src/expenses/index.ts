// What the expense folder offers the employer's screens, which show the same records,
// symbols, receipts and form fields. Everything else in this folder is its own.
export { AddExpenseButton } from './AddExpenseButton';
export { GetExpenseHeadExpenseItem } from './expenseCalls';
export { decisionLabelGround, expenseColours } from './expenseColours';
export { showExpenseDate } from './expenseDates';
export { newExpenseReadBack } from './expenseReadBack';
export { texts as expenseTexts } from './expenseTexts';
export { newExpenseBody, type NewExpenseDraft } from './expenseDraft';
export { useExpenseSave } from './useExpenseSave';
export { amountCheck, typeCheck, type FormCheck } from './formChecks';
export {
  EXPENSE_STATUS,
  expenseKey,
  statusOf,
  type Code,
  type ExpenseHead,
  type ExpenseRecord,
  type TaxYear,
} from './expenseTypes';
export { ExpenseForm, type ExpenseFields, useExpenseFields } from './ExpenseForm';
export { ReceiptThumbnail } from './ReceiptThumbnail';
export { ReceiptUploader, type ReceiptUploaderHandle } from './ReceiptUploader';
export { type KeptReceipt, useSingleReceipt } from './useSingleReceipt';
export { keepFields, type KeptFields, restoreFields, yearToShow } from './keptFields';
export { clockFor, ExpenseSymbol, StatusSymbol, type SymbolKind } from './StatusSymbol';
