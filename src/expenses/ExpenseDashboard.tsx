import { NotBuiltYet } from '../app/NotBuiltYet';

/** The "Expense" tab of the employee tab shell. */
export function ExpenseDashboard() {
  return <NotBuiltYet />;
}
