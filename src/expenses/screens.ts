import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { EditExpense } from './EditExpense';
import { EditableExpenseDetails, ReadOnlyExpenseDetails } from './ExpenseDetails';
import { AllExpenses, ApprovedExpenses, AwaitingExpenses, DraftExpenses, RejectedExpenses } from './ExpenseLists';
import { NewExpense } from './NewExpense';

export const expenseScreens: Partial<Record<RouteName, ComponentType>> = {
  pendingExp: AwaitingExpenses,
  approvedExp: ApprovedExpenses,
  rejectedExp: RejectedExpenses,
  draftExp: DraftExpenses,
  allExp: AllExpenses,
  editExpense: EditExpense,
  approveExpDetails: ReadOnlyExpenseDetails,
  expDetails: EditableExpenseDetails,
  addExpense: NewExpense,
};
