import type { LateCode } from '../platform/codeChunksTypes';
import type { AddressTarget, ReadAddress } from './addresses';
import type { UserKind } from './addressFit';
import type { RouteName } from './routes';

/** The screen to open and, where it is not the one asked for, why. */
export interface CheckedTarget {
  target: AddressTarget;
  notice?: string;
}

export interface AddressChecks {
  checkTarget(asked: ReadAddress, kind: UserKind): Promise<CheckedTarget | null>;
}

/** What both twins offer. */
export interface StartAddress {
  /** Opens the signed-in user's home (null: none, the login form stays) and what the start address asks for. */
  openStartScreens(home: RouteName | null): void;
  /** Hands in the code of the address checks. */
  offerAddressChecks(code: LateCode<AddressChecks>): void;
}
