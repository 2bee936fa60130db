/**
 * The life of a screen's requests, in one place.
 *
 * ```tsx
 * const requests = useScreenRequests<{ years: TaxYearDetails | null; payslips: PaySlip[] | null }>();
 *
 * const loadPayslips = (year: string) =>
 *   requests.run('payslips', (caller) => GetPEmployeeListByEmp(caller, year), {
 *     ok: (rows) => setRows(rows ?? []),
 *     failed: () => setRows([]),
 *     unreachable: () => setRows([]), // or keep what is shown: the slot remembers the failure
 *   });
 *
 * useFirstShow(() => void loadYears());
 * const refresh = usePullRefresh(() => loadPayslips(selected), { forMs: 1000 });
 *
 * <RefreshableScroll refresh={refresh}>...</RefreshableScroll>
 * <LoadFailure visible={requests.unreachable()} onRetry={requests.retry} />
 * <BusyIndicator busy={requests.busy()} />
 * ```
 *
 * Rules it keeps so that screens need not:
 * - the signed-in caller is read from the session store for every request; with nobody signed
 *   in nothing is sent and the user is taken to the login form;
 * - `retry()` sends again, as it was sent, each request whose latest answer was no usable
 *   answer, with the handlers it had (so handlers use setters and refs, not values of a render).
 *   The slot first asked for goes first, as its answer often sends the later ones itself (the
 *   tax years, then that year's list); the others follow once it has succeeded, if they still
 *   have no answer, and not at all if it fails again;
 * - `last(slot)` is the slot's latest successful result, of the type the slot was named with,
 *   kept through later failures, so a failed reload leaves what was shown;
 * - per slot only the latest request counts: an earlier one's answer is dropped, whatever order they arrive in;
 * - nothing is applied once the screen is gone;
 * - an expired session (2002 to a call carrying the token) has already been ended by the call
 *   layer, which sends the user to the login form with one notice; the screen's handlers are
 *   not called for it;
 * - a thrown error, an answer that is not JSON and a time-out are all `unreachable`.
 * A slot is `idle` until its first run, so a screen that must look busy from its first frame
 * treats `idle` as busy. It caches nothing and sends only what the screen asks for.
 *
 * After a save, deletion or decision succeeds, call `markChanged('expenses')` (./freshness);
 * a screen showing that data calls `useReloadOnReturn(['expenses'], reload)` and reloads when
 * the user comes back to it after such a change, and only then.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RefreshState } from '../platform/refreshTypes';
import { useMounted } from '../ui/useMounted';
import { useStableCallback } from '../ui/useStableCallback';
import { type CallerSession, knownCallerSession, readCallerSession } from './callerSession';
import type { ResponseEnvelope, ServiceResult } from './serviceClient';

export type { RefreshState } from '../platform/refreshTypes';

export type RequestOutcome<R> =
  | { kind: 'ok'; result: R; envelope: ResponseEnvelope<R> }
  | { kind: 'failed'; errorCode: number | null; description: string; envelope: ResponseEnvelope<R> }
  | { kind: 'unreachable'; reason: string; unknownOutcome?: true; later?: Promise<RequestOutcome<R>> }
  | { kind: 'expired' };

export interface OutcomeHandlers<R> {
  /**
   * Any answer but an expired session, successful or not, with its `ResultInfo`: for screens
   * that show what came back whatever `IsSuccess` says. Runs before `ok` or `failed`.
   */
  answered?: (info: R | undefined, envelope: ResponseEnvelope<R>) => void;
  /** `IsSuccess` true. */
  ok?: (result: R, envelope: ResponseEnvelope<R>) => void;
  /** `IsSuccess` not true, any code but an expired session. */
  failed?: (failure: { errorCode: number | null; description: string; envelope: ResponseEnvelope<R> }) => void;
  /** No usable answer: no connection, not JSON, or no answer in time. */
  unreachable?: (reason: string) => void;
}

/** `idle` before the first request and when a call decided to send nothing. */
export type SlotStatus = 'idle' | 'busy' | RequestOutcome<unknown>['kind'];

/** One typed call as the signed-in user; null to send nothing. */
export type CallerCall<R> = (caller: CallerSession) => Promise<ServiceResult<R> | null>;

/** A screen's request slots, each with the result type its calls answer with. */
export type Slots = Record<string, unknown>;

export interface ScreenRequests<T extends Slots> {
  /**
   * Sends `call` as the signed-in user for `slot` and applies its answer through `handlers`
   * if it is still the slot's latest and the screen still shown. Resolves with the outcome
   * once applied, or null when dropped or nothing was sent.
   */
  run<K extends keyof T & string, R extends T[K]>(slot: K, call: CallerCall<R>, handlers?: OutcomeHandlers<R>): Promise<RequestOutcome<R> | null>;
  /** Sends again each request whose latest answer was no usable answer. */
  retry(): Promise<void>;
  /** The slot's latest successful result, kept through later failures; undefined before one. */
  last<K extends keyof T & string>(slot: K): T[K] | undefined;
  /** Drops the slot's outstanding answer, if any, and makes it idle. */
  drop(slot: keyof T & string): void;
  status(slot: keyof T & string): SlotStatus;
  /** Whether the slot, or any slot when none is named, waits for an answer. */
  busy(slot?: keyof T & string): boolean;
  /** Whether the slot's latest answer, or any slot's when none is named, was no usable answer. */
  unreachable(slot?: keyof T & string): boolean;
}

export function outcomeOf<R>(result: ServiceResult<R>): RequestOutcome<R> {
  if (result.kind === 'failed' && result.sessionExpired) return { kind: 'expired' };
  if (result.kind === 'failed') {
    return { kind: 'failed', errorCode: result.errorCode, description: result.description, envelope: result.envelope };
  }
  if (result.kind === 'unreachable' && result.later) return { ...result, later: result.later.then(outcomeOf) };
  return result;
}

function applyOutcome<R>(outcome: RequestOutcome<R>, handlers: OutcomeHandlers<R>): void {
  if (outcome.kind === 'ok' || outcome.kind === 'failed') handlers.answered?.(outcome.envelope.ResultInfo, outcome.envelope);
  switch (outcome.kind) {
    case 'ok':
      handlers.ok?.(outcome.result, outcome.envelope);
      break;
    case 'failed':
      handlers.failed?.(outcome);
      break;
    case 'unreachable':
      handlers.unreachable?.(outcome.reason);
      break;
    case 'expired':
      break;
  }
}

interface SentRequest {
  call: CallerCall<unknown>;
  handlers: OutcomeHandlers<unknown>;
}

/**
 * Sends `call` as whoever is signed in now; nothing (null) when nobody is, after sending the user
 * to the login form. A caller the session store already knows is called at once, before this returns.
 */
export function asSignedIn<R>(call: CallerCall<R>): Promise<ServiceResult<R> | null> {
  const known = knownCallerSession();
  if (known) return call(known);
  return readCallerSession().then((caller) => (caller ? call(caller) : null));
}

export function useScreenRequests<T extends Slots>(): ScreenRequests<T> {
  type S = keyof T & string;
  const latest = useRef(new Map<S, number>());
  const sent = useRef(new Map<S, SentRequest>());
  const alive = useMounted();
  const [statuses, setStatuses] = useState<ReadonlyMap<S, SlotStatus>>(new Map());
  const [results, setResults] = useState<ReadonlyMap<S, unknown>>(new Map());
  // The statuses as they are now, for a retry that reads them between its own requests.
  const currentStatus = useRef(new Map<S, SlotStatus>());

  const setStatus = useCallback((slot: S, status: SlotStatus) => {
    currentStatus.current.set(slot, status);
    setStatuses((before) => {
      if (before.get(slot) === status) return before;
      const next = new Map(before);
      next.set(slot, status);
      return next;
    });
  }, []);

  const run = useCallback(
    async <R>(
      slot: S,
      call: CallerCall<R>,
      handlers: OutcomeHandlers<R> = {},
    ): Promise<RequestOutcome<R> | null> => {
      const id = (latest.current.get(slot) ?? 0) + 1;
      latest.current.set(slot, id);
      sent.current.set(slot, { call, handlers } as SentRequest);
      setStatus(slot, 'busy');
      let result: ServiceResult<R> | null;
      try {
        result = await asSignedIn(call);
      } catch (error) {
        result = { kind: 'unreachable', reason: error instanceof Error ? error.message : String(error) };
      }
      if (!alive.current || latest.current.get(slot) !== id) return null;
      if (result === null) {
        setStatus(slot, 'idle');
        return null;
      }
      const outcome = outcomeOf(result);
      if (outcome.kind === 'ok') {
        const answer = outcome.result;
        setResults((before) => new Map(before).set(slot, answer));
      }
      setStatus(slot, outcome.kind);
      applyOutcome(outcome, handlers);
      return outcome;
    },
    [alive, setStatus],
  );

  const retry = useCallback(async () => {
    // Slots in the order they were first asked for (the order `sent` gained them).
    const unanswered = () => [...sent.current.keys()].filter((slot) => currentStatus.current.get(slot) === 'unreachable');
    const again = (slot: S) => {
      const request = sent.current.get(slot);
      return request ? run(slot, request.call, request.handlers) : Promise.resolve(null);
    };
    const [first] = unanswered();
    if (first === undefined) return;
    const outcome = await again(first);
    if (outcome?.kind !== 'ok') return;
    await Promise.all(unanswered().map(again));
  }, [run]);

  const drop = useCallback(
    (slot: S) => {
      latest.current.set(slot, (latest.current.get(slot) ?? 0) + 1);
      setStatus(slot, 'idle');
    },
    [setStatus],
  );

  return useMemo(() => {
    const any = (status: SlotStatus) => [...statuses.values()].includes(status);
    return {
      run,
      retry,
      drop,
      last: <K extends S>(slot: K) => results.get(slot) as T[K] | undefined,
      status: (slot: S) => statuses.get(slot) ?? 'idle',
      busy: (slot?: S) => (slot === undefined ? any('busy') : statuses.get(slot) === 'busy'),
      unreachable: (slot?: S) => (slot === undefined ? any('unreachable') : statuses.get(slot) === 'unreachable'),
    };
  }, [drop, results, retry, run, statuses]);
}

/**
 * Runs `start` once, when the screen is first shown; later renders never run it again. It runs as
 * the screen is put on the page, before the browser lays it out and paints it, so that the
 * screen's first request does not wait for that frame.
 */
export function useFirstShow(start: () => void): void {
  const started = useRef(false);
  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latestStart.current();
  }, []);
}

/**
 * How the pull indicator behaves: `none` clears it at once (the screen's own busy
 * indicator shows the wait), `untilAnswered` keeps it until the reload has been read,
 * `{ forMs }` keeps it for that long from the pull, however long the requests take.
 */
export type RefreshIndicator = 'none' | 'untilAnswered' | { forMs: number };

export function usePullRefresh(reload: () => unknown, indicator: RefreshIndicator): RefreshState {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestReload = useStableCallback(reload);
  useEffect(() => () => clearTimeout(timer.current), []);

  const mode = typeof indicator === 'object' ? indicator.forMs : indicator;
  const onRefresh = useCallback(() => {
    const reloading = latestReload();
    if (mode === 'none') return;
    setRefreshing(true);
    if (mode === 'untilAnswered') {
      void Promise.resolve(reloading).finally(() => {
        if (alive.current) setRefreshing(false);
      });
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (alive.current) setRefreshing(false);
    }, mode);
  }, [alive, latestReload, mode]);

  return useMemo(() => ({ refreshing, onRefresh }), [onRefresh, refreshing]);
}
