import type { ChunkScreens } from '../app/routes';
import { EditExpense } from './EditExpense';
import { EditableExpenseDetails, ReadOnlyExpenseDetails } from './ExpenseDetails';
import { AllExpenses, ApprovedExpenses, AwaitingExpenses, DraftExpenses, RejectedExpenses } from './ExpenseLists';
import { NewExpense } from './NewExpense';

export const expenseScreens = {
  pendingExp: AwaitingExpenses,
  approvedExp: ApprovedExpenses,
  rejectedExp: RejectedExpenses,
  draftExp: DraftExpenses,
  allExp: AllExpenses,
  editExpense: EditExpense,
  approveExpDetails: ReadOnlyExpenseDetails,
  expDetails: EditableExpenseDetails,
  addExpense: NewExpense,
} satisfies ChunkScreens<'expenses'>;
