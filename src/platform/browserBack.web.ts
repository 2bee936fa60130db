// The browser's Back, offered first to an open layer. A taken Back is kept from the
// navigation container (it would switch tab or leave the screen) and the browser is moved
// forward again to the entry it left, so history and screen stay as they were.

import type { BrowserBack as Shape } from './browserBackTypes';
import type { Twin } from './twinShape';

let taker: (() => boolean) | null = null;
/** Set while the browser is being moved forward again after a taken Back. */
let restoring = false;
let listening = false;

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (!taker || !taker()) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.forward();
}

/**
 * Starts listening to the browser's Back. Listeners of the window run in the order they were
 * added, so this must come before the navigation container starts its own.
 */
export function listenBeforeNavigation(): void {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

/**
 * Until released, each Back of the browser goes to `take` first; when it returns true the
 * Back is spent. Only the latest taker is asked.
 */
export function takeBrowserBack(take: () => boolean): () => void {
  listenBeforeNavigation();
  taker = take;
  return () => {
    if (taker === take) taker = null;
  };
}

export type BrowserBackTwin = Twin<{ listenBeforeNavigation: typeof listenBeforeNavigation; takeBrowserBack: typeof takeBrowserBack }, Shape>;
