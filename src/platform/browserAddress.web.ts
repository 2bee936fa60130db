/** The browser shows each screen's address; the one the page was loaded at is read once. */
export const browserAddress: { inUse: boolean; startedAt: string | null } = {
  inUse: true,
  startedAt: typeof window !== 'undefined' ? window.location.pathname + window.location.search : null,
};
