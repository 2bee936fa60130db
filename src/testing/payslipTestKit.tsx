// Shared by the home and payslip tests: the stand-in, signed-in starts and small finders.
import { CommonActions } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RootParamList, RouteName } from '../app/routes';
import { setTransport } from '../session/serviceClient';
import type { UserDetails } from '../session/sessionStore';
import { loopbackTransport } from './loopback';
import { renderApp, rootHistory, type SeedSession } from './renderApp';
import { recordOf as recordWithPassword, setUpStandIn, received, type StandIn } from './standIn';
export { setUpStandIn, received, type StandIn };

const PASSWORDS: Record<string, string> = { 'kova/sam.symbols': 'p&ss #w=rd 1' };

/** The user record the stand-in issues at sign-in. */
export function recordOf(login: string): Promise<UserDetails> {
  return recordWithPassword(login, PASSWORDS[login]);
}

const ACME: SeedSession = { companyCode: '101', companycodee: '11', companyName: 'Acme Ltd' };

/** Starts the app with a stored session of `login` (with Acme Ltd chosen unless told otherwise). */
export async function renderSignedIn(login: string, seed: SeedSession = {}) {
  const userDetails = await recordOf(login);
  return renderApp({ userDetails, urlPrefix: login.split('/')[0], ...ACME, ...seed });
}

export async function waitForTop(route: RouteName): Promise<void> {
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
}

/** Opens a root route as a screen's `open` would: back to its latest entry, else a new one. */
export function openRoute<N extends RouteName>(route: N, params?: RootParamList[N]): void {
  navigationRef.dispatch(CommonActions.navigate(route, params, { pop: true, merge: true }));
}

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/** The names of the focused routes from the root down, e.g. ['HomeOne', 'payslipRecent', 'PaySlipList']. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as NavState | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** What the app handed to the phone to open. */
export function watchOpenedAddresses(): string[] {
  const opened: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
  return opened;
}

export function isBusy(): boolean {
  return screen.queryByLabelText('Loading') !== null;
}

/** Counts the answers the app has received, per operation (the last path segment). */
export function countAnswers(): (operation: string) => number {
  const answered: string[] = [];
  setTransport(async (url, init) => {
    const response = await loopbackTransport(url, init);
    answered.push(new URL(url).pathname.split('/').at(-1) ?? '');
    return response;
  });
  return (operation) => answered.filter((name) => name === operation).length;
}
