// What each route takes, per navigator. The root stack's list is read off the route rows;
// neither this module nor the rows import a screen, so every screen and the route table can
// depend on them without a circle.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { EmployeeTabParamList, RecentPayslipParamList, TaxYearPayslipParamList } from './routeParams';
import type { AddressForm, ChunkName, FormKind, routeRows } from './routeRows';

export type {
  EmployeeSummaryParams,
  EmployeeTabName,
  EmployeeTabParamList,
  EmployerListParams,
  ExpenseListParams,
  RecentPayslipParamList,
  TabShellParams,
  TaxYearPayslipParamList,
} from './routeParams';

type Rows = typeof routeRows;

export type RouteName = keyof Rows;

type ParamsOf<F> = F extends AddressForm<infer P, FormKind> ? P : never;

/** The root stack, in the order of the route rows. */
export type RootParamList = { [N in RouteName]: ParamsOf<Rows[N]['address']> };

/** The routes whose row names chunk `C`. */
export type RoutesIn<C extends ChunkName> = { [N in RouteName]: Rows[N]['chunk'] extends C ? N : never }[RouteName];

/** The routes whose address form is of kind `K`. */
export type RoutesAddressed<K extends FormKind> = {
  [N in RouteName]: Rows[N]['address'] extends AddressForm<unknown, infer F> ? (F extends K ? N : never) : never;
}[RouteName];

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

/**
 * What a chunk's screen registry holds: exactly the routes whose row names the chunk, each
 * with its screen (a folder's `screens.ts` is checked with `satisfies ChunkScreens<'folder'>`).
 */
export type ChunkScreens<C extends ChunkName> = Pick<ScreenRegistry, RoutesIn<C>>;
