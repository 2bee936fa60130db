import { CommonActions } from '@react-navigation/native';

import { browserAddress } from '../platform/browserAddress';
import type { LateCode } from '../platform/codeChunksTypes';
import type { Twin } from '../platform/twinShape';
import { showShortMessage } from '../ui/notices';
import { isOpenable, readAddress, type AddressTarget, type ReadAddress } from './addresses';
import { routeFitsUser, type UserKind } from './addressFit';
import { addressTexts } from './appTexts';
import { navigationRef } from './navigation';
import type { RouteName } from './routes';
import type { AddressChecks, CheckedTarget, StartAddress as Shape } from './startAddressTypes';

// The screen the browser's address named when the page was loaded (null for the bare
// address). The app always starts on the login form; the stored-session check then
// rebuilds the history above it.
let start: { asked: ReadAddress | null } | null =
  browserAddress.startedAt && browserAddress.startedAt !== '/' ? { asked: readAddress(browserAddress.startedAt) } : null;

const open = (target: AddressTarget) =>
  navigationRef.dispatch(CommonActions.navigate(target.route, target.params, { pop: true, merge: true }));

/** Whether the root stack still shows the home, with nothing opened over it meanwhile. */
function stillAtHome(home: RouteName): boolean {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name === home;
}

/**
 * Opens the signed-in user's home and, once, the screen the page was loaded at on top of
 * it, so that Back from that screen lands on the home as it would in the app. What the
 * address asks for is checked with the service first (addressChecks); an address that may
 * open nothing leaves the home showing and says so. Without a signed-in user (home null)
 * the login form stays.
 */
export function openStartScreens(home: RouteName | null): void {
  const asked = start?.asked;
  const fromAddress = start !== null;
  start = null;
  if (home === null) return;
  const kind: UserKind = home === 'HomeOne' ? 'Employee' : 'Employer';
  if (asked && isOpenable(asked) && asked.route === home) {
    open(asked);
    return;
  }
  open({ route: home, params: undefined });
  if (!fromAddress) return;
  if (asked?.route === 'Login') return;
  if (!asked || !routeFitsUser(asked.route, kind)) {
    showShortMessage(addressTexts.notOpened);
    return;
  }
  // After the home's own history entry is written, so that the target gets one of its own.
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(() => void openChecked(asked, kind, home), 0);
  });
}

export type { AddressChecks, CheckedTarget } from './startAddressTypes';

// The checks ask the service about every feature's records, so the root hands their code in.
let addressChecks: LateCode<AddressChecks> | null = null;

/** The code of the address checks, loaded only when an address asks for a screen. */
export function offerAddressChecks(code: LateCode<AddressChecks>): void {
  addressChecks = code;
}

const checkTarget = (asked: ReadAddress, kind: UserKind): Promise<CheckedTarget | null> =>
  (addressChecks?.load() ?? Promise.reject(new Error('no address checks'))).then(
    (checks) => checks.checkTarget(asked, kind),
    // Code that cannot be fetched checks nothing: the home stays, as for an address that may open nothing.
    () => null,
  );

async function openChecked(asked: ReadAddress, kind: UserKind, home: RouteName): Promise<void> {
  const checked = await checkTarget(asked, kind);
  if (!stillAtHome(home)) return;
  if (!checked) {
    showShortMessage(addressTexts.notOpened);
    return;
  }
  open(checked.target);
  if (checked.notice) showShortMessage(checked.notice);
}

export type StartAddressTwin = Twin<{ openStartScreens: typeof openStartScreens; offerAddressChecks: typeof offerAddressChecks }, Shape>;
