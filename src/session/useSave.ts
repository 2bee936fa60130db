// The life of a save over the action guard; useAction.ts says what rules it keeps. Apart from
// the guard, so that the login form starts without it.
import { useCallback, useMemo, useRef, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { useMounted } from '../ui/useMounted';
import type { ResponseEnvelope } from './serviceClient';
import { useAction, type Action } from './useAction';
import { asSignedIn, type CallerCall, type RequestOutcome, useScreenRequests } from './useScreenRequests';

/**
 * `unreachable`: the answer could not be read; `unknown`: no answer came after the request
 * went out, so the service may have applied it; `waiting`: a press waits for the answer of
 * a request still out past the time limit.
 */
export type SaveProblem = 'unreachable' | 'unknown' | 'waiting';

/** A look at the service a moment after a lost connection may miss a change it is still applying. */
export const SECOND_LOOK_MS = 2_000;

export interface SaveFailureAnswer<R> {
  errorCode: number | null;
  description: string;
  envelope: ResponseEnvelope<R>;
  /** An earlier send of this save got no answer, so what it asked for may be in place already. */
  afterNoAnswer: boolean;
}

export interface SaveAttempt<R> {
  /** The one typed call, as the signed-in user. */
  send: CallerCall<R>;
  /**
   * Reads what `check` compares with, before the first send; false when that could not be
   * read, and then nothing is sent and "Try again" starts over.
   */
  prepare?: () => Promise<boolean>;
  /**
   * Reads the service back: whether what `send` asked for is there; null when that could not
   * be read. Without one (a change that cannot be read back) a press sends again.
   */
  check?: () => Promise<boolean | null>;
  /** The success path; `envelope` is null when the change was found by `check`. */
  ok: (envelope: ResponseEnvelope<R> | null) => void;
  /** The service said no. */
  failed?: (answer: SaveFailureAnswer<R>) => void;
  /** The session was ended by the call layer, or had ended before anything was sent. */
  expired?: () => void;
}

export interface Save extends Omit<Action, 'run'> {
  /** What the latest attempt left unsettled, shown in place with "Try again". */
  problem: SaveProblem | null;
  /**
   * A press of the save control: `build` checks the form (saying why it stops) and gives
   * the attempt, or null to send nothing. An unsettled earlier attempt is waited for or
   * looked for first.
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
type AnyOutcome = RequestOutcome<never>;

interface Unsettled {
  attempt: AnyAttempt;
  /** Whether it went out; one whose `prepare` failed is sent afresh. */
  sent: boolean;
  /** No answer after it went out (rather than an answer that could not be read). */
  unknown: boolean;
  /** While its request is still out past the time limit: ends once it has, its answer applied if it had one. */
  ended: Promise<void> | null;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function useSave(): Save {
  const action = useAction();
  const requests = useScreenRequests<{ send: unknown }>();
  const alive = useMounted();
  const unsettled = useRef<Unsettled | null>(null);
  // Some send since the last settled outcome got no answer: a refusal now may be of a change already made.
  const noAnswerBefore = useRef(false);
  const [problem, setProblem] = useState<SaveProblem | null>(null);

  /** An answer, on time or late: the attempt is settled and its path runs. */
  const settleWith = useCallback((attempt: AnyAttempt, outcome: Exclude<AnyOutcome, { kind: 'unreachable' }>) => {
    const afterNoAnswer = noAnswerBefore.current;
    unsettled.current = null;
    noAnswerBefore.current = false;
    setProblem(null);
    if (outcome.kind === 'ok') attempt.ok(outcome.envelope);
    else if (outcome.kind === 'failed') attempt.failed?.({ ...outcome, afterNoAnswer });
    else attempt.expired?.();
  }, []);

  const apply = useCallback(
    (attempt: AnyAttempt, outcome: AnyOutcome) => {
      if (outcome.kind !== 'unreachable') return settleWith(attempt, outcome);
      const entry: Unsettled = { attempt, sent: true, unknown: outcome.unknownOutcome === true, ended: null };
      if (outcome.later) {
        entry.ended = outcome.later.then((late) => {
          if (!alive.current || unsettled.current !== entry) return;
          entry.ended = null;
          // Ended without an answer: it stays unknown, to be read back on the next press.
          if (late.kind !== 'unreachable') settleWith(attempt, late);
        });
      }
      unsettled.current = entry;
      if (entry.unknown) noAnswerBefore.current = true;
      setProblem(entry.unknown ? 'unknown' : 'unreachable');
    },
    [alive, settleWith],
  );

  const send = useCallback(
    async (attempt: AnyAttempt, prepared: boolean) => {
      if (!prepared && attempt.prepare && !(await attempt.prepare())) {
        if (!alive.current) return;
        unsettled.current = { attempt, sent: false, unknown: false, ended: null };
        setProblem('unreachable');
        return;
      }
      if (!alive.current) return;
      const outcome = await requests.run('send', attempt.send);
      if (outcome !== null) apply(attempt, outcome);
      // Nothing sent: nobody is signed in any more, and the user is on the way to the login form.
      else if (alive.current) attempt.expired?.();
    },
    [alive, apply, requests],
  );

  /** True when the unsettled attempt has been settled (or cannot be yet), false when a send may follow. */
  const settled = useCallback(async (): Promise<boolean> => {
    const earlier = unsettled.current;
    if (!earlier) return false;
    if (earlier.ended) {
      setProblem('waiting');
      await earlier.ended;
      if (!alive.current || unsettled.current !== earlier) return true;
      setProblem('unknown');
    }
    const check = earlier.attempt.check;
    if (!earlier.sent || !check) return false;
    let found = await check();
    if (found === false && earlier.unknown && alive.current) {
      await pause(SECOND_LOOK_MS);
      if (alive.current) found = await check();
    }
    if (!alive.current || found === null) return true;
    if (!found) return false;
    unsettled.current = null;
    noAnswerBefore.current = false;
    setProblem(null);
    earlier.attempt.ok(null);
    return true;
  }, [alive]);

  const run = useCallback(
    <R,>(build: () => SaveAttempt<R> | null | Promise<SaveAttempt<R> | null>) =>
      action.run(async () => {
        if (await settled()) return;
        const attempt = await build();
        if (attempt && alive.current) await send(attempt as unknown as AnyAttempt, false);
      }),
    [action, alive, send, settled],
  );

  const retry = useCallback(
    () =>
      action.run(async () => {
        const earlier = unsettled.current;
        if (!earlier || (await settled())) return;
        await send(earlier.attempt, earlier.sent);
      }),
    [action, send, settled],
  );

  return useMemo(() => ({ underWay: action.underWay, problem, run, retry }), [action.underWay, problem, retry, run]);
}
