import { createElement, type ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { PayslipList } from './PayslipList';
import { PaySlipView, PaySlipViewRecent } from './PaySlipViews';
import { RecentPayslips } from './RecentPayslips';
import { TaxYearPayslips } from './TaxYearPayslips';

// As root routes the lists open the root routes of their views.
function RecentPayslipsRoute() {
  return createElement(RecentPayslips, { viewRoute: 'payslipViewRecent' });
}
function TaxYearPayslipsRoute() {
  return createElement(TaxYearPayslips, { viewRoute: 'payslipView' });
}

export const payslipScreens: Partial<Record<RouteName, ComponentType>> = {
  payslip: PayslipList,
  payslipView: PaySlipView,
  payslipViewRecent: PaySlipViewRecent,
  payslipRecent: RecentPayslipsRoute,
  payslipIndividual: TaxYearPayslipsRoute,
};
