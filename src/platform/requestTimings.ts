import type { RequestTimings as Shape } from './requestTimingsTypes';
import type { Twin } from './twinShape';

/** A phone keeps no list of the requests an app made. */
export function forgetRequestTimings(): void {
  return undefined;
}

export type RequestTimingsTwin = Twin<{ forgetRequestTimings: typeof forgetRequestTimings }, Shape>;
