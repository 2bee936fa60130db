/** A phone has no address bar: screens have no addresses and nothing is restored from one. */
export const browserAddress: { inUse: boolean; startedAt: string | null } = { inUse: false, startedAt: null };
