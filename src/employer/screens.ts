import type { ChunkScreens } from '../app/routes';
import { EmployeeExpenseSummary } from './EmployeeExpenseSummary';
import { EmployeeList } from './EmployeeList';
import { EmployeesByPeriod } from './EmployeesByPeriod';
import { EmployerExpenseDashboard } from './EmployerExpenseDashboard';
import { EmployerExpenseDetails } from './EmployerExpenseDetails';
import { EmployerExpenseEntry } from './EmployerExpenseEntry';
import { ExpenseReview } from './ExpenseReview';
import { EmployerApprovedExpenses, EmployerAwaitingExpenses, EmployerRejectedExpenses } from './ExpensesByStatus';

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
