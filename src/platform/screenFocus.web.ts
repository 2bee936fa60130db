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

// ---- focus the page would drop

// When the focused control goes (a deleted row), turns inactive or hidden, or a layer hands
// focus back to an opener that has gone meanwhile, the browser leaves focus on the page body
// and the next Tab starts from the top. Focus goes instead to the control that followed it,
// or else to the screen's heading. Not after a pointer's press: a click on blank ground puts
// focus on the body, and that is the user's choice.
// eslint-disable-next-line no-restricted-syntax -- a selector, not words
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const FOLLOWERS = 6;
let lastFocused: HTMLElement | null = null;
let followers: HTMLElement[] = [];
let byPointer = false;
let rescueFrame = 0;

function canTakeFocus(element: HTMLElement): boolean {
  const inactive = element instanceof HTMLButtonElement || element instanceof HTMLInputElement ? element.disabled : false;
  return element.isConnected && element.tabIndex >= 0 && !inactive && !element.closest('[inert]') && element.checkVisibility();
}

/** The next few Tab stops after `element`, as the page stands now. */
function followersOf(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
  walker.currentNode = element;
  for (let node = walker.nextNode(); node !== null && found.length < FOLLOWERS; node = walker.nextNode()) {
    if (node instanceof HTMLElement && !element.contains(node) && node.matches(TABBABLE) && node.tabIndex >= 0) found.push(node);
  }
  return found;
}

function focusDropped(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body;
}

function rescueFocus(): void {
  rescueFrame = 0;
  if (byPointer || !focusDropped() || document.querySelector('[aria-modal="true"]')) return;
  const next = [lastFocused, ...followers].find((element): element is HTMLElement => element !== null && canTakeFocus(element));
  if (next) {
    next.focus();
    return;
  }
  const heading = shownHeading();
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

function rescueSoon(): void {
  // Until something has had focus, none was dropped: the page has just opened.
  if (rescueFrame === 0 && lastFocused !== null) rescueFrame = requestAnimationFrame(rescueFocus);
}

let watching = false;

function watchDroppedFocus(): void {
  if (watching) return;
  watching = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement) || event.target === document.body) return;
      lastFocused = event.target;
      followers = followersOf(event.target);
    },
    true,
  );
  document.addEventListener('pointerdown', () => (byPointer = true), true);
  document.addEventListener('keydown', () => (byPointer = false), true);
  document.addEventListener('focusout', rescueSoon, true);
  // A removed, disabled or hidden control loses focus without a focusout in some browsers.
  new MutationObserver(() => {
    if (focusDropped()) rescueSoon();
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'inert', 'class', 'style'] });
}

export function followScreenChange(screenKey: string | undefined): void {
  watchDroppedFocus();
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
