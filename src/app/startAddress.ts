import { CommonActions } from '@react-navigation/native';

import { browserAddress } from '../platform/browserAddress';
import { readAddress, type AddressTarget } from './addresses';
import { navigationRef } from './navigation';
import type { RouteName } from './routes';

// The screen the browser's address named when the page was loaded. The app always starts
// on the login form; the stored-session check then rebuilds the history above it.
let startTarget: AddressTarget | null = browserAddress.startedAt ? readAddress(browserAddress.startedAt) : null;

const open = (target: AddressTarget) =>
  navigationRef.dispatch(CommonActions.navigate(target.route, target.params, { pop: true, merge: true }));

/**
 * Opens the signed-in user's home and, once, the screen the page was loaded at on top of
 * it, so that Back from that screen lands on the home as it would in the app. A screen
 * that needs a record the address cannot carry is not rebuilt: the home shows. Without a
 * signed-in user (home null) the login form stays.
 */
export function openStartScreens(home: RouteName | null): void {
  const target = startTarget;
  startTarget = null;
  if (home === null) return;
  if (target?.route === home) {
    open(target);
    return;
  }
  open({ route: home, params: undefined });
  if (!target || target.route === 'Login') return;
  // After the home's own history entry is written, so that the target gets one of its own.
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(() => open(target), 0);
  });
}
