import { debugLog, registerSecret } from '../platform/debugLog';
import { encodeText } from '../platform/uriText';
import type { CallerSession } from './callerSession';
import { endpoints, type Endpoint, type Operation } from './endpoints';
import { endExpiredSession } from './sessionExpiry';
import { settings } from './settings';

export interface ResponseEnvelope<R = unknown> {
  IsSuccess?: boolean | number;
  ResultInfo?: R;
  Description?: string;
  ErrorCode?: number | string | null;
}

export type ServiceResult<R> =
  | { kind: 'ok'; result: R; envelope: ResponseEnvelope<R> }
  | {
      kind: 'failed';
      errorCode: number | null;
      description: string;
      envelope: ResponseEnvelope<R>;
      /** Set when the call carried the `AuthToken` and the service said it is no longer valid; the session has then been ended. */
      sessionExpired?: true;
    }
  | {
      kind: 'unreachable';
      /** For the debug log only: never shown. */
      reason: string;
      /**
       * Set when the request may have reached the service (a time-out, a connection lost):
       * a change it asked for may have been applied.
       */
      unknownOutcome?: true;
      /**
       * A change still out after the time limit: its own answer when it comes, or no answer
       * once it is cut off or its connection is lost.
       */
      later?: Promise<ServiceResult<R>>;
    };

export const SESSION_EXPIRED = 2002;
export const WRONG_PASSWORDS = 4004;

/**
 * A call that has not answered by then takes the no-answer path; nothing is retried. A read
 * is given up; a change keeps going (see `CHANGE_CUT_OFF_MS`), since the service may still apply it.
 */
export const CALL_TIME_LIMIT_MS = 30_000;
/** Receipts are photos on a phone's connection, so their upload gets longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;
/** How long a change is waited for in all, its late answer applied as it comes. */
export const CHANGE_CUT_OFF_MS = 120_000;

/** Everything an address can carry besides the operation itself. */
export interface CallTarget {
  prefix: string;
  authToken?: string;
  userCode?: number | string;
  /** The company named in a per-company or long address (`companyCode` or `companycodee`, as the operation needs). */
  company?: number | string | null;
  taxYearCode?: number | string;
  periodEnd?: string;
}

export interface CallOptions {
  query?: Record<string, string | number>;
  /** Sent as JSON with its keys in insertion order, which the service expects. */
  body?: Record<string, unknown>;
  /** The tax year and period end of a long address. */
  taxYearCode?: number | string;
  periodEnd?: string;
}

/** The caller of the calls made before anyone is signed in. */
export interface SignedOutCaller {
  prefix: string;
  authToken?: never;
}

export interface TransportInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}
export interface TransportResponse {
  text(): Promise<string>;
}
export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

let transport: Transport = (url, init) => fetch(url, init);

/** Tests route requests through loopback with this. */
export function setTransport(next: Transport): void {
  transport = next;
}

export function getTransport(): Transport {
  return transport;
}

function segment(value: number | string | null | undefined): string {
  return encodeText(String(value));
}

export function buildAddress(operation: Operation, target: CallTarget, query: CallOptions['query'] = {}): string {
  const endpoint: Endpoint = endpoints[operation];
  const prefix = target.prefix;
  const base = `${settings.serviceScheme}://${prefix}.${settings.serviceDomain}/AccountREST/${endpoint.service}/${segment(prefix)}/`;
  let rest: string;
  switch (endpoint.form) {
    case 'unauthenticated':
      rest = operation;
      break;
    case 'token':
      rest = `${segment(target.authToken)}/${operation}`;
      break;
    case 'perUser':
      rest = `${segment(target.authToken)}/${segment(target.userCode)}/4/${operation}`;
      break;
    case 'perCompany':
      rest = `${segment(target.authToken)}/${segment(target.company)}/${operation}`;
      break;
    case 'long':
      rest = `${segment(target.authToken)}/${segment(target.company)}/${segment(target.taxYearCode)}/${segment(target.periodEnd)}/${operation}`;
      break;
  }
  const keys = endpoint.query ?? [];
  if (keys.length > 0) {
    rest += `?${keys.map((key) => `${key}=${encodeText(String(query[key] ?? ''))}`).join('&')}`;
  }
  return base + rest;
}

export function isSuccess(envelope: ResponseEnvelope): boolean {
  return envelope.IsSuccess === true || envelope.IsSuccess === 1;
}

/** 2002 and "2002" are the same code. */
export function errorCodeOf(envelope: ResponseEnvelope): number | null {
  const code = envelope.ErrorCode;
  if (code === null || code === undefined || code === '') return null;
  const value = Number(String(code).trim());
  return Number.isFinite(value) ? value : null;
}

/** True for a 2002 answer to a call that carried the `AuthToken`; the session has already been ended. */
export function isSessionExpired(result: ServiceResult<unknown>): boolean {
  return result.kind === 'failed' && result.sessionExpired === true;
}

/**
 * Sends through the transport and gives up after `limitMs`, aborting the request where
 * the transport can. A time-out rejects like a lost connection does.
 */
export async function sendWithin(url: string, init: TransportInit, limitMs: number): Promise<string> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error(`No answer within ${Math.round(limitMs / 1000)} s.`));
    }, limitMs);
  });
  try {
    const reading = transport(url, { ...init, signal: abort?.signal }).then((response) => response.text());
    return await Promise.race([reading, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a body as an envelope; anything but a JSON object is no usable answer. */
export function readEnvelope<R>(text: string): ServiceResult<R> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreachable', reason: 'The answer was not JSON.' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { kind: 'unreachable', reason: 'The answer was not a JSON object.' };
  }
  const envelope = parsed as ResponseEnvelope<R>;
  if (isSuccess(envelope)) return { kind: 'ok', result: envelope.ResultInfo as R, envelope };
  return {
    kind: 'failed',
    errorCode: errorCodeOf(envelope),
    description: typeof envelope.Description === 'string' ? envelope.Description : '',
    envelope,
  };
}

async function answerOf<R>(url: string, init: TransportInit, limitMs: number): Promise<ServiceResult<R>> {
  let text: string;
  try {
    text = await sendWithin(url, init, limitMs);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog(`No answer to ${url}`, reason);
    return { kind: 'unreachable', reason, unknownOutcome: true };
  }
  const result = readEnvelope<R>(text);
  if (result.kind !== 'ok') debugLog(`Failed ${url}`, result.kind === 'failed' ? result.errorCode : result.reason);
  return result;
}

/**
 * Sends one request, without retry, and reads its answer whatever the HTTP status. A read
 * is given up after the time limit. A change (`keepsGoing`) is not: the time limit gives its
 * no-answer result, which carries the request's own outcome as `later`.
 */
export function send<R>(url: string, init: TransportInit, keepsGoing = false): Promise<ServiceResult<R>> {
  debugLog(`${init.method} ${url}`);
  if (!keepsGoing) return answerOf<R>(url, init, CALL_TIME_LIMIT_MS);
  const later = answerOf<R>(url, init, CHANGE_CUT_OFF_MS);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog(`Still no answer to ${url}`, `${Math.round(CALL_TIME_LIMIT_MS / 1000)} s`);
      resolve({ kind: 'unreachable', reason: 'No answer in time.', unknownOutcome: true, later });
    }, CALL_TIME_LIMIT_MS);
    void later.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

function isSignedIn(caller: CallerSession | SignedOutCaller): caller is CallerSession {
  return caller.authToken !== undefined;
}

/** The parts of an operation's address, each taken from the caller as the endpoint's form says. */
export function targetOf(operation: Operation, caller: CallerSession | SignedOutCaller, options: CallOptions = {}): CallTarget {
  if (!isSignedIn(caller)) return { prefix: caller.prefix };
  const endpoint: Endpoint = endpoints[operation];
  return {
    prefix: caller.prefix,
    authToken: caller.authToken,
    userCode: caller.user.UserCode,
    company: endpoint.companyKey ? caller[endpoint.companyKey] : undefined,
    taxYearCode: options.taxYearCode,
    periodEnd: options.periodEnd,
  };
}

/**
 * Sends one operation. A 2002 answer to a call that carries the `AuthToken` ends the
 * session here, so that no screen can forget to; the caller still gets the answer.
 */
export async function callService<R>(
  operation: Operation,
  caller: CallerSession | SignedOutCaller,
  options: CallOptions = {},
): Promise<ServiceResult<R>> {
  const target = targetOf(operation, caller, options);
  registerSecret(target.authToken);
  const endpoint = endpoints[operation];
  const url = buildAddress(operation, target, options.query);
  const keepsGoing = 'changes' in endpoint && endpoint.changes;
  const result =
    endpoint.method === 'GET'
      ? await send<R>(url, { method: 'GET' })
      : await send<R>(
          url,
          {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
            body: JSON.stringify(options.body ?? {}),
          },
          keepsGoing,
        );
  return endpoint.form === 'unauthenticated' ? result : withSessionRule(result, target.authToken);
}

/** Applies the session-expiry rule to the answer of a call that carried `authToken`. */
export function withSessionRule<R>(result: ServiceResult<R>, authToken: string | undefined): ServiceResult<R> {
  if (result.kind === 'unreachable' && result.later) {
    return { ...result, later: result.later.then((late) => withSessionRule(late, authToken)) };
  }
  if (result.kind !== 'failed' || result.errorCode !== SESSION_EXPIRED) return result;
  void endExpiredSession(authToken);
  return { ...result, sessionExpired: true };
}

/** The upload address of an environment, or null where it has no upload server. */
export function receiptUploadAddress(prefix: string | null): string | null {
  if (!prefix || !Object.prototype.hasOwnProperty.call(settings.receiptUploadServers, prefix)) return null;
  return `${settings.receiptUploadServers[prefix]}/PendingReceipt/UploadPayrollExpenseImage`;
}
