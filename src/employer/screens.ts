import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { AddExpByEmployes } from './AddExpByEmployes';
import { EmployeeList } from './EmployeeList';
import { EmployeeList2 } from './EmployeeList2';
import { EmployerApprovedExp } from './EmployerApprovedExp';
import { ExpAction } from './ExpAction';
import { ApprovedExpsEmp, EmployerRejectedExp, PendingExpense } from './ExpensesByStatus';
import { ExpsManagement } from './ExpsManagement';
import { SingleEmpSummary } from './SingleEmpSummary';

export const employerScreens: Partial<Record<RouteName, ComponentType>> = {
  employeeList: EmployeeList,
  employeeList2: EmployeeList2,
  expsManagement: ExpsManagement,
  singleEmpSummary: SingleEmpSummary,
  addExpByEmployes: AddExpByEmployes,
  pendingExpense: PendingExpense,
  EmployerrejectedExp: EmployerRejectedExp,
  approvedExpsEmp: ApprovedExpsEmp,
  expAction: ExpAction,
  employerApprovedExp: EmployerApprovedExp,
};
