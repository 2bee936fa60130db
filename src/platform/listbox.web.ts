/*
 * Gives an element the list box role and a name, and lets the keyboard walk its options: while
 * active, one keydown listener turns the key into a position and moves focus there.
 */
import { useEffect } from 'react';

import type { UseListbox } from './listboxTypes';

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export const useListbox: UseListbox = (list, label, active) => {
  useEffect(() => {
    const element = list.current;
    if (!active || !(element instanceof HTMLElement)) return undefined;
    // The phone's accessibility roles have no list box, so the browser's role is set here.
    element.setAttribute('role', 'listbox');
    element.setAttribute('aria-label', label);
    const onKey = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step) return;
      const options = Array.from(element.querySelectorAll<HTMLElement>('[role="option"]'));
      if (options.length === 0) return;
      event.preventDefault();
      // Focus outside the options gives -1, and then the first option takes it whatever the key.
      // With three options, ArrowDown on the last stays put: min(3, 2) is 2.
      const at = options.findIndex((option) => option === document.activeElement);
      options[at < 0 ? 0 : step(at, options.length)].focus();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [list, label, active]);
};
