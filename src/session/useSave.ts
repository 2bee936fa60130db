// The life of a save over the action guard; useAction.ts says what rules it keeps. Apart from
// the guard, so that the login form starts without it.
import { useCallback, useMemo, useRef, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { useMounted } from '../ui/useMounted';
import type { ResponseEnvelope } from './serviceClient';
import { useAction, type Action } from './useAction';
import { asSignedIn, type CallerCall, useScreenRequests } from './useScreenRequests';

/**
 * `unreachable`: the answer could not be read; `unknown`: no answer came after the request
 * went out, so the service may have applied it.
 */
export type SaveProblem = 'unreachable' | 'unknown';

export interface SaveFailureAnswer<R> {
  errorCode: number | null;
  description: string;
  envelope: ResponseEnvelope<R>;
}

export interface SaveAttempt<R> {
  /** The one typed call, as the signed-in user. */
  send: CallerCall<R>;
  /**
   * Reads the service back: whether what `send` asked for is there; null when that could not
   * be read. Without one (a change that cannot be read back) a press sends again.
   */
  check?: () => Promise<boolean | null>;
  /** The success path; `envelope` is null when the change was found by `check`. */
  ok: (envelope: ResponseEnvelope<R> | null) => void;
  /** The service said no. */
  failed?: (answer: SaveFailureAnswer<R>) => void;
  /** The session was ended by the call layer. */
  expired?: () => void;
}

export interface Save extends Omit<Action, 'run'> {
  /** What the latest attempt left unsettled, shown in place with "Try again". */
  problem: SaveProblem | null;
  /**
   * A press of the save control: `build` checks the form (saying why it stops) and gives
   * the attempt, or null to send nothing. An unsettled earlier attempt is looked for first.
   */
  run<R>(build: () => SaveAttempt<R> | null | Promise<SaveAttempt<R> | null>): Promise<void>;
  /** "Try again": the unsettled attempt, as it was sent, once it is known not to be there. */
  retry(): Promise<void>;
}

/**
 * A read-back through one typed call as the signed-in user: `found` judges a successful
 * answer; any other answer tells nothing.
 */
export async function lookFor<R>(call: CallerCall<R>, found: (result: R) => boolean): Promise<boolean | null> {
  try {
    const result = await asSignedIn(call);
    return result?.kind === 'ok' ? found(result.result) : null;
  } catch (error) {
    debugLog('A read-back failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}

// Attempts of different answer types share the one slot.
type AnyAttempt = SaveAttempt<never>;

export function useSave(): Save {
  const action = useAction();
  const requests = useScreenRequests<{ send: unknown }>();
  const alive = useMounted();
  const unsettled = useRef<AnyAttempt | null>(null);
  const [problem, setProblem] = useState<SaveProblem | null>(null);

  const send = useCallback(
    async (attempt: AnyAttempt) => {
      const outcome = await requests.run('send', attempt.send);
      if (outcome === null) return;
      unsettled.current = outcome.kind === 'unreachable' ? attempt : null;
      setProblem(outcome.kind === 'unreachable' ? (outcome.unknownOutcome ? 'unknown' : 'unreachable') : null);
      if (outcome.kind === 'ok') attempt.ok(outcome.envelope);
      else if (outcome.kind === 'failed') attempt.failed?.(outcome);
      else if (outcome.kind === 'expired') attempt.expired?.();
    },
    [requests],
  );

  /** True when the unsettled attempt has been settled by reading back, false when a send may follow. */
  const settled = useCallback(async (): Promise<boolean> => {
    const earlier = unsettled.current;
    if (!earlier?.check) return false;
    const found = await earlier.check();
    if (!alive.current) return true;
    if (found === null) return true;
    if (!found) return false;
    unsettled.current = null;
    setProblem(null);
    earlier.ok(null);
    return true;
  }, [alive]);

  const run = useCallback(
    <R,>(build: () => SaveAttempt<R> | null | Promise<SaveAttempt<R> | null>) =>
      action.run(async () => {
        if (await settled()) return;
        const attempt = await build();
        if (attempt && alive.current) await send(attempt as unknown as AnyAttempt);
      }),
    [action, alive, send, settled],
  );

  const retry = useCallback(
    () =>
      action.run(async () => {
        const earlier = unsettled.current;
        if (!earlier || (await settled())) return;
        await send(earlier);
      }),
    [action, send, settled],
  );

  return useMemo(() => ({ underWay: action.underWay, problem, run, retry }), [action.underWay, problem, retry, run]);
}
