// Shared by the account screens' tests: the stand-in, the login form and the alerts.
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { sessionStore, type SessionKey } from '../session/sessionStore';
import { renderApp, rootHistory, type SeedSession } from './renderApp';
import { recordOf, setUpStandIn, received, type StandIn } from './standIn';
export { recordOf, setUpStandIn, received, type StandIn };

export const PASSWORD = 'Payroll#1';

/** Starts the app already signed in, as a later start after a login would. */
export async function renderSignedIn(login: string, seed: SeedSession = {}) {
  const userDetails = await recordOf(login);
  return renderApp({ userDetails, urlPrefix: login.split('/')[0], ...seed });
}

export function fillLogin(userName: string, password: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('User Name'), userName);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/** Signs in through the form and waits until the app leaves the login screen. */
export async function signInThroughForm(login: string, password = PASSWORD): Promise<void> {
  fillLogin(login, password);
  fireEvent.press(screen.getByText('LOGIN'));
  await waitFor(() => expect(rootHistory()).toContain('companies'));
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
  press(label: string): void;
}

/** The alert on screen: its title (empty when it has none), message and button labels. */
export async function findAlert(): Promise<ShownAlert> {
  // The dialog groups nothing itself, so it is found by its role rather than as one element.
  const alert = await waitFor(() => screen.UNSAFE_getAllByProps({ accessibilityRole: 'alert' })[0]);
  const texts = within(alert)
    .UNSAFE_queryAllByType(Text)
    .map((node) => String(node.props.children ?? ''));
  const buttonCount = within(alert).getAllByRole('button').length;
  const words = texts.slice(0, texts.length - buttonCount);
  return {
    title: words.length > 1 ? words[0] : '',
    message: words[words.length - 1],
    buttons: texts.slice(texts.length - buttonCount),
    press: (label) => fireEvent.press(within(alert).getByText(label)),
  };
}

export function alertShown(): boolean {
  return screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' }).length > 0;
}

export async function expectAlert(title: string, message: string): Promise<ShownAlert> {
  const alert = await findAlert();
  expect({ title: alert.title, message: alert.message }).toEqual({ title, message });
  return alert;
}

export async function waitForTop(route: RouteName): Promise<void> {
  await waitFor(() => expect(rootHistory().at(-1)).toBe(route));
}

/** Opens a route the way a screen would, for screens reached from others' buttons. */
export function openRoute(route: RouteName): void {
  navigationRef.dispatch(CommonActions.navigate(route, undefined, { pop: true, merge: true }));
}

export async function storedKeys(keys: SessionKey[]): Promise<Record<string, string | null>> {
  const values = await Promise.all(keys.map((key) => sessionStore.read(key)));
  return Object.fromEntries(keys.map((key, at) => [key, values[at]]));
}
