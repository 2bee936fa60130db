import type { BrowserAddress } from './browserAddressTypes';

/** A phone has no address bar: screens have no addresses and nothing is restored from one. */
export const browserAddress: BrowserAddress = { inUse: false, startedAt: null };
