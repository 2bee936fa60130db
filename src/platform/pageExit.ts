import type { PageExit as Shape } from './pageExitTypes';
import type { Twin } from './twinShape';

/** Asks before the page is left (reloaded, closed, or Back past its first entry) until released. Phones have no page. */
export function holdPageExit(): () => void {
  return () => undefined;
}

export type PageExitTwin = Twin<{ holdPageExit: typeof holdPageExit }, Shape>;
