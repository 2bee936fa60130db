// After a screen change the browser would leave focus on a control of the screen that went
// (or on the page itself); the new screen's heading takes it instead, so keyboard and
// screen-reader users start at the top of what they now see.

import type { ScreenFocus as Shape } from './screenFocusTypes';
import type { Twin } from './twinShape';

/** How long a screen that is still loading may take to show its heading. */
const HEADING_WAIT_MS = 10000;

let shownKey: string | undefined;
let stopWaiting: (() => void) | null = null;

function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert]') || !element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && (top === element || element.contains(top) || top.contains(element));
}

/** Focus that is still on something shown (a tab bar, a field that took it) is left there. */
function focusWasLeftBehind(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || !isShown(focused);
}

function shownHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1'));
  return headings.find(isShown) ?? null;
}

function focusHeading(): boolean {
  if (document.querySelector('[aria-modal="true"]')) return true;
  if (!focusWasLeftBehind()) return true;
  const heading = shownHeading();
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

export function followScreenChange(screenKey: string | undefined): void {
  const first = shownKey === undefined;
  if (screenKey === shownKey) return;
  shownKey = screenKey;
  if (first) return;
  stopWaiting?.();
  // The new screen draws after this change is reported, and a screen loaded on demand later still.
  let frame = requestAnimationFrame(function look() {
    if (focusHeading()) stopWaiting?.();
    else frame = requestAnimationFrame(look);
  });
  const timer = setTimeout(() => stopWaiting?.(), HEADING_WAIT_MS);
  stopWaiting = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    stopWaiting = null;
  };
}

export type ScreenFocusTwin = Twin<{ followScreenChange: typeof followScreenChange }, Shape>;
