import { useCallback, useEffect, useMemo, useRef } from 'react';

import { SHORT_MESSAGE_MS, showShortMessage } from '../ui/notices';

export interface NoticesInTurn {
  /** Shows the first notice at once and each further one when the one before has gone. */
  show(notices: string[]): void;
  /** Drops the notices still waiting. */
  cancel(): void;
}

// A short message replaces the one on screen, so the notices of one press are shown
// one after another rather than all at once. A new press starts afresh.
export function useNoticesInTurn(): NoticesInTurn {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const show = useCallback(
    (notices: string[]) => {
      cancel();
      const next = (index: number) => {
        timer.current = null;
        if (index >= notices.length) return;
        showShortMessage(notices[index]);
        if (index + 1 < notices.length) timer.current = setTimeout(() => next(index + 1), SHORT_MESSAGE_MS);
      };
      next(0);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ show, cancel }), [show, cancel]);
}
