import type { BrowserAddress } from './browserAddressTypes';

/** The browser shows each screen's address; the one the page was loaded at is read once. */
export const browserAddress: BrowserAddress = {
  inUse: true,
  startedAt: typeof window !== 'undefined' ? window.location.pathname + window.location.search : null,
};
