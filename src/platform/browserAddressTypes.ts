/** Whether screens have browser addresses, and the one the page was loaded at. */
export interface BrowserAddress {
  inUse: boolean;
  startedAt: string | null;
}
