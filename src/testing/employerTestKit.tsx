// Shared by the employer screens' tests: the stand-in, a signed-in employer and the routes.
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import fixtureFile from '../../sandbox/fixture.json';
import { type Fixture } from '../../sandbox/server';
import { navigationRef } from '../app/navigation';
import type { RootParamList, RouteName } from '../app/routes';
import { AuthoriseMobileApp } from '../session/accountCalls';
import { renderApp, rootHistory } from './renderApp';
import { allAnswered, received, setUpStandIn, type StandIn } from './standIn';
export { allAnswered, received, type StandIn };

export const EMPLOYER = 'kova/erin.employer';
export const PASSWORD = 'Payroll#1';
/** Acme Ltd: PayrollCompanyCode 101, CompanyCode 11. */
export const ACME = { companyCode: '101', companycodee: '11', companyName: 'Acme Ltd' };

/** One stand-in per test file, back to its fixture before each test. */
export function withStandIn(): () => StandIn {
  // A test may have loaded a fixture of its own; every test starts from the file's.
  return setUpStandIn((standIn) => standIn.control.loadFixture(fixtureCopy()));
}

export function bodiesOf(standIn: StandIn, operation: string): Record<string, unknown>[] {
  return received(standIn, operation).map((request) => request.body as Record<string, unknown>);
}

/** A deep copy of the fixture to change for one test. */
export function fixtureCopy(): Fixture {
  return JSON.parse(JSON.stringify(fixtureFile)) as Fixture;
}

/** Starts the app signed in as the Acme employer, as a start after a login would, and opens `route`. */
export async function openAsEmployer<N extends RouteName>(route: N, params?: RootParamList[N], login = EMPLOYER) {
  const [prefix, name] = login.split('/');
  const answer = await AuthoriseMobileApp(prefix, name, PASSWORD);
  if (answer.kind !== 'ok') throw new Error(`The stand-in refused ${login}`);
  const view = await renderApp({ userDetails: answer.result, urlPrefix: prefix, ...ACME });
  await waitFor(() => expect(rootHistory().at(-1)).toBe('EmployerLogin'));
  act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
  return view;
}

export async function waitForTop(route: RouteName): Promise<void> {
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
}

/** Parameters of the visible root entry. */
export function topParams(): Record<string, unknown> {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes.at(-1)?.params ?? {}) as Record<string, unknown>;
}

/** Waits until no spinner is shown. */
export async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
}

type FixtureExpense = Fixture['environments'][string]['expenses'][number];

let nextExpenseId = 900;

/** An Acme expense of tax year 24 awaiting approval, with overrides. */
export function expenseOf(overrides: Partial<FixtureExpense> = {}): FixtureExpense {
  nextExpenseId += 1;
  return {
    ExpenseId: nextExpenseId,
    PayrollCompanyCode: 101,
    PayrollEmployeeCode: 5004,
    TaxYearCode: 24,
    AccountCode: 7001,
    Amount: 10,
    Description: '',
    ExpenseDate: '2024-06-10T00:00:00',
    ExpenseStatus: 2,
    CreatedOn: '2024-06-10T10:00:00',
    ModifiedOn: '0001-01-01T00:00:00',
    Comment: '',
    receipts: [],
    ...overrides,
  } as FixtureExpense;
}

/** The fixture with more kova expenses. */
export function fixtureWith(expenses: FixtureExpense[]): Fixture {
  const fixture = fixtureCopy();
  fixture.environments.kova.expenses.push(...expenses);
  return fixture;
}
