// Shared by the records screens' tests: the stand-in, a signed-in start and route opening.
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { AuthoriseMobileApp } from '../session/accountCalls';
import { renderApp, rootHistory } from './renderApp';
import { setUpStandIn, received, type StandIn } from './standIn';
export { setUpStandIn, received, type StandIn };

export const RECORD_OPERATIONS = ['GetUserDetailsListApp', 'UpdateUserDetailsApp', 'GetEmployeeLeaveListApp'];

/** Contract violations of this subsystem's own calls. */
export function recordViolations(standIn: StandIn) {
  return standIn.violations().filter((violation) => RECORD_OPERATIONS.includes(violation.operation ?? ''));
}

/** Starts the app with a stored session of `login` and opens `route` above the employee home. */
export async function openSignedIn(login: string, route: RouteName, password = 'Payroll#1'): Promise<void> {
  const [prefix, name] = login.split('/');
  const answer = await AuthoriseMobileApp(prefix, name, password);
  if (answer.kind !== 'ok') throw new Error(`The stand-in refused ${login}`);
  await renderApp({ userDetails: answer.result, urlPrefix: prefix, companyName: 'Acme Ltd', companyCode: '101', companycodee: '11' });
  await waitFor(() => expect(rootHistory()).toContain('HomeOne'));
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(route));
  });
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
}

/** Texts compared as written, spaces included. */
export const asWritten = { normalizer: (text: string) => text };

/** The short message on screen, letter for letter, waiting for it. */
export async function findShortMessage(text: string): Promise<void> {
  await screen.findByText(text, asWritten);
}
