import type { ScreenFocus as Shape } from './screenFocusTypes';
import type { Twin } from './twinShape';

/** Called with the shown screen after every navigation change. */
export function followScreenChange(_screenKey: string | undefined): void {
  // Phones move the screen reader to a new screen by themselves.
}

export type ScreenFocusTwin = Twin<{ followScreenChange: typeof followScreenChange }, Shape>;
