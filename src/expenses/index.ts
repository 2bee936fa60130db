// What the expense folder offers the employer's screens, which show the same records,
// symbols, receipts and form fields. Everything else in this folder is its own.
export { AddExpenseButton } from './AddExpenseButton';
export { isValidAmount } from './amountRule';
export { GetExpenseHeadExpenseItem } from './expenseCalls';
export { expenseColours } from './expenseColours';
export { isoDay, showExpenseDate } from './expenseDates';
export { holdsSentExpense, type SentExpense } from './expenseReadBack';
export { texts as expenseTexts } from './expenseTexts';
export {
  EXPENSE_STATUS,
  expenseKey,
  statusOf,
  type Code,
  type ExpenseHead,
  type ExpenseRecord,
  type TaxYear,
} from './expenseTypes';
export { ExpenseForm, useExpenseFields } from './ExpenseForm';
export {
  ReceiptThumbnail,
  ReceiptUploader,
  UPLOAD_FAILED_MESSAGE,
  useSingleReceipt,
  type ReceiptUploaderHandle,
} from './ReceiptUploader';
export { clockFor, ExpenseSymbol, StatusSymbol, type SymbolKind } from './StatusSymbol';
