/**
 * The one guard over every control that sends something; the life of a save (`useSave`) is
 * built on it.
 *
 * ```tsx
 * const save = useSave();
 * const leave = useHeldExits(save.underWay);
 *
 * const press = () =>
 *   save.run(() => {
 *     if (!valid) return null; // says why first
 *     return {
 *       send: (caller) => AddEmployeeExpences(caller, expense),
 *       ...newExpenseReadBack((caller) => GetEmployeeExpences(caller, year), sent), // prepare and check
 *       ok: () => { showShortMessage(texts.saved); markChanged('expenses'); leave(() => navigator.replace('Screen3')); },
 *       failed: () => showShortMessage(texts.somethingWrong),
 *     };
 *   });
 *
 * <FormButton label="Save " disabled={save.underWay} onPress={() => void press()} />
 * <SaveFailure problem={save.problem} onRetry={() => void save.retry()} />
 * ```
 *
 * Rules it keeps so that screens need not:
 * - from a press until its outcome has been applied every further press is dropped, whatever
 *   input made it (touch, mouse, Enter, Space): nothing is sent twice and nothing is queued;
 * - a save that got no usable answer is remembered; a time-out or a lost connection may have
 *   been applied. A request still out after the time limit keeps going: its late answer is
 *   applied as it comes, and a press meanwhile waits for it, sending nothing. Once the request
 *   has ended without an answer, before anything is sent again the service is read back with
 *   the attempt's `check` (after no answer, twice, a moment apart): found, the success path runs
 *   without a resend; not found, the press sends once; not readable, nothing is sent and the
 *   problem stays. `prepare` notes, before the first send, what `check` must not mistake for it;
 * - a refusal settles the save: the next press sends at once;
 * - nothing is ever sent again without the user's press.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useMounted } from '../ui/useMounted';

export interface Action {
  /** From the press until its outcome has been applied. */
  underWay: boolean;
  /** Runs `work` unless an action of this screen is under way; such a press is dropped. */
  run(work: () => unknown): Promise<void>;
}

export function useAction(): Action {
  // A ref, not the state: two key presses can arrive before the screen draws again.
  const running = useRef(false);
  const alive = useMounted();
  const [underWay, setUnderWay] = useState(false);

  const run = useCallback(async (work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setUnderWay(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (alive.current) setUnderWay(false);
    }
  }, [alive]);

  return useMemo(() => ({ underWay, run }), [run, underWay]);
}
