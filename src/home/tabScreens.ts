import type { ComponentType } from 'react';

import type { EmployeeTabName } from '../app/routes';
import { ExpenseDashboard } from '../expenses/ExpenseDashboard';
import { PaySlipRecentStack } from '../payslips/PaySlipRecentStack';
import { PaySlipStack } from '../payslips/PaySlipStack';

// The feature screens of the employee's tab shell, by tab. The shell takes them from here, so
// the home folder imports no feature folder's screens. Only the shell imports this module: the
// screens load with the home chunk and stay out of the start-up code.
export const employeeTabScreens = {
  payslipRecent: PaySlipRecentStack,
  payslipIndividual: PaySlipStack,
  Screen3: ExpenseDashboard,
} satisfies Partial<Record<EmployeeTabName, ComponentType>>;
