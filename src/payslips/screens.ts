import { createElement } from 'react';

import type { ChunkScreens } from '../app/routes';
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

export const payslipScreens = {
  payslip: PayslipList,
  payslipView: PaySlipView,
  payslipViewRecent: PaySlipViewRecent,
  payslipRecent: RecentPayslipsRoute,
  payslipIndividual: TaxYearPayslipsRoute,
} satisfies ChunkScreens<'payslips'>;
