// The stand-in servers started in-process for a test file, reached over real loopback HTTP.
import { act, waitFor } from '@testing-library/react-native';

import { startSandbox, type ReceivedRequest } from '../../sandbox/server';
import { AuthoriseMobileApp } from '../session/accountCalls';
import type { UserDetails } from '../session/sessionStore';
import { connectToStandIn, loopbackRequestsInFlight } from './loopback';

export type StandIn = Awaited<ReturnType<typeof startSandbox>>;

export const DEMO_PASSWORD = 'Payroll#1';

/**
 * One stand-in per test file. Before each test it goes back to its fixture (or whatever
 * `prepare` sets up) and the app is pointed at it.
 */
export function setUpStandIn(prepare: (standIn: StandIn) => void = (standIn) => standIn.control.reset()): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startSandbox({ port: 0, testControls: true });
  });
  beforeEach(() => {
    prepare(standIn!);
    connectToStandIn(standIn!.port);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => standIn!;
}

/**
 * Waits until every request sent has its answer and the screens have applied it: for checks
 * that a late answer changed nothing, or that nothing was sent, whatever the machine's speed.
 */
export async function allAnswered(): Promise<void> {
  await waitFor(() => expect(loopbackRequestsInFlight()).toBe(0));
  await act(async () => undefined);
}

/**
 * Runs `checks` while the stand-in holds the request for `operation` that the test asked it to
 * hold (`control.next(operation, { kind: 'hold' })`), then lets the answer go: for checks of
 * what shows while an answer is awaited, however slow the machine.
 */
export async function whileHeld(standIn: StandIn, operation: string, checks: () => void | Promise<void>): Promise<void> {
  await waitFor(() => expect(standIn.control.holding(operation)).toBe(1));
  await act(async () => undefined);
  await checks();
  standIn.control.release(operation);
}

/** The requests the stand-in received for one operation. */
export function received(standIn: StandIn, operation: string): ReceivedRequest[] {
  return standIn.requests().filter((request) => request.operation === operation);
}

/** From now on: whether `operation` has been received once more. */
export function receivedOnceMore(standIn: StandIn, operation: string): () => boolean {
  const before = received(standIn, operation).length;
  return () => received(standIn, operation).length > before;
}

/** A user record as the stand-in issues it at sign-in, for seeding a stored session. */
export async function recordOf(login: string, password = DEMO_PASSWORD): Promise<UserDetails> {
  const [prefix, name] = login.split('/');
  const result = await AuthoriseMobileApp(prefix, name, password);
  if (result.kind !== 'ok') throw new Error(`The stand-in refused ${login}`);
  return result.result as UserDetails;
}
