// Shared by the employer screens' tests: the stand-in, a signed-in employer and the routes.
import { CommonActions } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';

import { startSandbox, type Fixture, type ReceivedRequest } from '../../sandbox/server';
import fixtureFile from '../../sandbox/fixture.json';
import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routeTable';
import { AuthoriseMobileApp } from '../session/accountCalls';
import { connectToStandIn } from '../testing/loopback';
import { renderApp, rootHistory } from '../testing/renderApp';

export type StandIn = Awaited<ReturnType<typeof startSandbox>>;

export const EMPLOYER = 'kova/erin.employer';
export const PASSWORD = 'Payroll#1';
/** Acme Ltd: PayrollCompanyCode 101, CompanyCode 11. */
export const ACME = { companyCode: '101', companycodee: '11', companyName: 'Acme Ltd' };

/** One stand-in per test file, back to its fixture before each test. */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startSandbox({ port: 0, testControls: true });
  });
  beforeEach(() => {
    standIn!.control.reset();
    connectToStandIn(standIn!.port);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => standIn!;
}

export function received(standIn: StandIn, operation: string): ReceivedRequest[] {
  return standIn.requests().filter((request) => request.operation === operation);
}

export function bodiesOf(standIn: StandIn, operation: string): Record<string, unknown>[] {
  return received(standIn, operation).map((request) => request.body as Record<string, unknown>);
}

/** A deep copy of the fixture to change for one test. */
export function fixtureCopy(): Fixture {
  return JSON.parse(JSON.stringify(fixtureFile)) as Fixture;
}

/** Starts the app signed in as the Acme employer, as a start after a login would, and opens `route`. */
export async function openAsEmployer(route: RouteName, params?: Record<string, unknown>, login = EMPLOYER) {
  const [prefix, name] = login.split('/');
  const answer = await AuthoriseMobileApp(prefix, name, PASSWORD);
  if (answer.kind !== 'ok') throw new Error(`The stand-in refused ${login}`);
  const view = await renderApp({ userDetails: answer.result, urlPrefix: prefix, ...ACME });
  await waitFor(() => expect(rootHistory().at(-1)).toBe('EmployerLogin'));
  navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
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
export async function settled(timeout = 4000): Promise<void> {
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0), { timeout });
}
