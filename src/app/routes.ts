// What each route takes, per navigator. This module imports no screen, so every screen
// and the route table can depend on it without a circle.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TaxYearCode, TileNumber } from '../employer/employerTypes';
import type { Code, ExpenseRecord } from '../expenses/expenseTypes';
import type { PaySlipListRecord, TaxYearPaySlipRecord } from '../payslips/payslipRecords';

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
/** Tile numbers, not status codes; the token is the employer's, as the dashboard read it. */
export type EmployerListParams = { pageStatus: TileNumber; taxYear: TaxYearCode | null; empId?: Code; token: string };
export type EmployeeSummaryParams = { pageStatus: TileNumber; taxYear: TaxYearCode | null; empId: Code | undefined; token: string };

/** The root stack, in the order of the route table. */
export type RootParamList = {
  Login: undefined;
  FrgotPassword: undefined;
  SelectCompany: undefined;
  AppPage: undefined;
  HomePage: undefined;
  HomePage2: undefined;
  HomeOne: TabShellParams;
  Screen3: TabShellParams;
  EmployerLogin: undefined;
  CompanyList: undefined;
  payslip: undefined;
  payslipView: { data: TaxYearPaySlipRecord };
  payslipViewRecent: { data: PaySlipListRecord };
  payslipRecent: undefined;
  payslipIndividual: undefined;
  attendence: undefined;
  profile: undefined;
  profile2: undefined;
  setting: undefined;
  Change_Password: undefined;
  employeeList: undefined;
  employeeList2: undefined;
  companies: undefined;
  pendingExp: ExpenseListParams;
  approvedExp: ExpenseListParams;
  rejectedExp: ExpenseListParams;
  draftExp: ExpenseListParams;
  allExp: ExpenseListParams;
  editExpense: { expId: Code; AccountCode: Code };
  approveExpDetails: ExpenseRecordParams;
  expsManagement: undefined;
  addExpByEmployes: undefined;
  singleEmpSummary: EmployeeSummaryParams;
  expDetails: ExpenseRecordParams;
  addExpense: undefined;
  pendingExpense: EmployerListParams;
  EmployerrejectedExp: EmployerListParams;
  approvedExpsEmp: EmployerListParams;
  expAction: ExpenseRecordParams;
  employerApprovedExp: ExpenseRecordParams;
};

export type RouteName = keyof RootParamList;

/**
 * Every name a screen may open, with its parameters: the root routes, and the tabs and
 * payslip stacks of the tab shell where their names are their own.
 */
export type OpenableParamList = RootParamList &
  Omit<EmployeeTabParamList, keyof RootParamList> &
  Omit<RecentPayslipParamList & TaxYearPayslipParamList, keyof RootParamList>;

export type OpenableName = keyof OpenableParamList;

/** The parameters after the name: optional where the route may take none. */
export type ParamsArgument<N extends OpenableName> = undefined extends OpenableParamList[N]
  ? [params?: OpenableParamList[N]]
  : [params: OpenableParamList[N]];

/** What the screen of a root route receives; the registries check each screen against its route. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootParamList, N>;
export type RecentPayslipScreenProps<N extends keyof RecentPayslipParamList> = NativeStackScreenProps<RecentPayslipParamList, N>;
export type TaxYearPayslipScreenProps<N extends keyof TaxYearPayslipParamList> = NativeStackScreenProps<
  TaxYearPayslipParamList,
  N
>;

/** Every root route with its screen. */
export type ScreenRegistry = { [N in RouteName]: ComponentType<ScreenProps<N>> };
