import type { ChunkScreens } from '../app/routes';
import { EmployeeList } from './EmployeeList';
import { EmployeeExpenseSummary } from './EmployeeExpenseSummary';
import { EmployeesByPeriod } from './EmployeesByPeriod';
import { EmployerExpenseDashboard } from './EmployerExpenseDashboard';
import { EmployerExpenseDetails } from './EmployerExpenseDetails';
import { EmployerExpenseEntry } from './EmployerExpenseEntry';
import { EmployerApprovedExpenses, EmployerAwaitingExpenses, EmployerRejectedExpenses } from './ExpensesByStatus';
import { ExpenseReview } from './ExpenseReview';

export const employerScreens = {
  employeeList: EmployeeList,
  employeeList2: EmployeesByPeriod,
  expsManagement: EmployerExpenseDashboard,
  singleEmpSummary: EmployeeExpenseSummary,
  addExpByEmployes: EmployerExpenseEntry,
  pendingExpense: EmployerAwaitingExpenses,
  EmployerrejectedExp: EmployerRejectedExpenses,
  approvedExpsEmp: EmployerApprovedExpenses,
  expAction: ExpenseReview,
  employerApprovedExp: EmployerExpenseDetails,
} satisfies ChunkScreens<'employer'>;
