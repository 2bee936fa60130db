// The parameter shapes the routes take, in a leaf module: the route rows, the address forms
// and every screen use them, and none of those may depend on another through this.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  Code,
  ExpenseRecord,
  PaySlipListRecord,
  TaxYearCode,
  TaxYearPaySlipRecord,
  TileNumber,
} from './serviceRecords';

/** The Home tab's stack. */
export type RecentPayslipParamList = {
  PaySlipList: undefined;
  PaySlipViewRecent: { data: PaySlipListRecord };
};

/** The Payslip tab's stack. */
export type TaxYearPayslipParamList = {
  PaySlipList: undefined;
  PaySlipView: { data: TaxYearPaySlipRecord };
};

/** The employee tab shell. */
export type EmployeeTabParamList = {
  payslipRecent: NavigatorScreenParams<RecentPayslipParamList> | undefined;
  payslipIndividual: NavigatorScreenParams<TaxYearPayslipParamList> | undefined;
  Screen3: undefined;
  Screen4: undefined;
};

export type EmployeeTabName = keyof EmployeeTabParamList;

/** `itemId` 1 starts on the Home tab; `screen` names the tab to show (a browser address). */
export type TabShellParams = { itemId?: number; screen?: EmployeeTabName } | undefined;

export type ExpenseListParams = { data: { selectedTaxYear: Code | null } };
export type ExpenseRecordParams = { expsDetails: ExpenseRecord };
export type EditExpenseParams = { expId: Code; AccountCode: Code };
export type TaxYearPayslipViewParams = { data: TaxYearPaySlipRecord };
export type RecentPayslipViewParams = { data: PaySlipListRecord };
/** Tile numbers, not status codes; the token is the employer's, as the dashboard read it. */
export type EmployerListParams = { pageStatus: TileNumber; taxYear: TaxYearCode | null; empId?: Code; token: string };
export type EmployeeSummaryParams = { pageStatus: TileNumber; taxYear: TaxYearCode | null; empId: Code | undefined; token: string };
