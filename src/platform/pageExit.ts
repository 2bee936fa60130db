import type { HoldPageExit } from './pageExitTypes';

/** Asks before the page is left (reloaded, closed, or Back past its first entry) until released. Phones have no page. */
export const holdPageExit: HoldPageExit = () => () => undefined;
