import { CommonActions } from '@react-navigation/native';

import type { LateCode } from '../platform/codeChunksTypes';
import type { Twin } from '../platform/twinShape';
import { navigationRef } from './navigation';
import type { RouteName } from './routes';
import type { AddressChecks, StartAddress as Shape } from './startAddressTypes';

export type { AddressChecks, CheckedTarget } from './startAddressTypes';

// A phone has no address bar: no start address asks for a screen, so the signed-in user's
// home opens alone and the address checks and readers stay out of the phone's bundle.

export function openStartScreens(home: RouteName | null): void {
  if (home !== null) navigationRef.dispatch(CommonActions.navigate(home, undefined, { pop: true, merge: true }));
}

export function offerAddressChecks(_code: LateCode<AddressChecks>): void {}

export type StartAddressTwin = Twin<{ openStartScreens: typeof openStartScreens; offerAddressChecks: typeof offerAddressChecks }, Shape>;
