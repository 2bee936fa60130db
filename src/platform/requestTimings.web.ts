import type { RequestTimings as Shape } from './requestTimingsTypes';
import type { Twin } from './twinShape';

/**
 * The page's resource-timing list holds the address of every request, the sign-in's with its
 * password and the others with the token; once the session ends nothing of them stays readable.
 */
export function forgetRequestTimings(): void {
  if (typeof performance !== 'undefined' && typeof performance.clearResourceTimings === 'function') performance.clearResourceTimings();
}

export type RequestTimingsTwin = Twin<{ forgetRequestTimings: typeof forgetRequestTimings }, Shape>;
