/*
 * Runs a loopback HTTP server that plays several hosts on one port and picks the role from the
 * Host header: prefixed service hosts, receipt hosts, and plain localhost for a web build and the
 * test controls. A service call is logged, then checked in the order address, method, headers,
 * query, body, before its operation handler runs. Breaches go into a violation log besides shaping
 * the answer, and queued behaviours can replace, delay or withhold that answer. One startSandbox
 * call holds the fixture, state, logs and queues in its closure, so request handling and the
 * control object act on the same data.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { checkBody, checkQuery, parseQuery, type Finding } from './contract';
import { dayOf } from './dates';
import { makePdf, makePng } from './documents';
import { CODES, FORM_SEGMENTS, fail, operations, type CallContext, type Envelope, type OperationSpec } from './operations';
import { State, readFixture } from './store';
import { ACCEPTED_PREFIXES, RECEIPT_PREFIXES, type Behaviour, type Fixture, type ReceivedRequest, type Violation } from './types';
import { UPLOAD_OPERATION, UPLOAD_PATH, handleUpload } from './upload';
import { WebFiles } from './webFiles';

/** Receipt types a browser shows in place without running anything of theirs. */
const SHOWN_RECEIPT_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', 'application/pdf'];

export type { Behaviour, Fixture, ReceivedRequest, Violation } from './types';

export interface SandboxOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** A web build to serve on localhost:<port>. */
  webRoot?: string;
  /** Serves the controls under /__sandbox/. */
  testControls?: boolean;
  /**
   * Read only when fixture is undefined; with neither given, DEFAULT_FIXTURE_PATH is used.
   */
  fixturePath?: string;
  /** Data used instead of the fixture file. */
  fixture?: unknown;
}

/**
 * The HTTP routes under /__sandbox/ call this same object. In-process callers get it from
 * startSandbox even when testControls is off, since that option gates only the routes.
 */
export interface SandboxControl {
  /** Back to the fixture: data, sessions, uploads, queued behaviours and both logs. */
  reset(): void;
  /** Empties the violation and request logs. */
  clearLog(): void;
  /** Expires every session of "prefix/login"; answers how many. */
  expireSessions(login: string): number;
  /** Changes the next answer(s) of one operation. */
  next(operation: string, behaviour: Behaviour): void;
  /** Replaces the fixture and resets to it. */
  loadFixture(fixture: unknown): void;
  /** The current in-memory data. */
  data(): Fixture;
  /** Lets the held requests of one operation (of every operation without one) go on: each is applied and answered. Answers how many. */
  release(operation?: string): number;
  /** How many requests of one operation are held. */
  holding(operation: string): number;
  /** How many requests of each operation are held now. */
  held(): Record<string, number>;
}

export interface Sandbox {
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
  /**
   * Hands out a new array on each call, so a list taken earlier does not grow or empty with the
   * log.
   */
  violations(): Violation[];
  requests(): ReceivedRequest[];
  reset(): void;
  control: SandboxControl;
}

export const DEFAULT_FIXTURE_PATH = path.join(__dirname, 'fixture.json');
/**
 * Applies to the request log and the violation log separately; the oldest entry goes first.
 */
const LOG_LIMIT = 5000;

/**
 * Spread into the service and receipt answers so that pages from another origin can read them.
 * Access-Control-Allow-Headers is missing here because the preflight answer works it out per
 * request.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function htmlPage(status: number, title: string, detail: string): string {
  return (
    `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${status} - ${title}</title></head>` +
    `<body><h1>Server Error</h1><h2>${status} - ${title}</h2><p>${detail}</p></body></html>\n`
  );
}

/**
 * Only two of the variants carry a prefix, so handle must have returned for local and unknown
 * hosts before it reads hostKind.prefix.
 */
type HostKind = { kind: 'service'; prefix: string } | { kind: 'receipts'; prefix: string } | { kind: 'local' } | { kind: 'unknown' };

/**
 * Drops the port and ignores case, then accepts a prefix only if it is listed:
 * "ABC.localhost:8080" becomes "abc.localhost" and counts as a service only when "abc" is in
 * ACCEPTED_PREFIXES. The service pattern allows no hyphen, so a "-receipts" host cannot match it.
 * An empty Host header ends as unknown.
 */
function classifyHost(hostHeader: string): HostKind {
  const name = hostHeader.toLowerCase().replace(/:\d+$/, '');
  if (name === 'localhost' || name === '127.0.0.1') return { kind: 'local' };
  const service = /^([a-z0-9]+)\.localhost$/.exec(name);
  if (service && (ACCEPTED_PREFIXES as readonly string[]).includes(service[1])) return { kind: 'service', prefix: service[1] };
  const receipts = /^([a-z0-9]+)-receipts\.localhost$/.exec(name);
  if (receipts && (RECEIPT_PREFIXES as readonly string[]).includes(receipts[1])) return { kind: 'receipts', prefix: receipts[1] };
  return { kind: 'unknown' };
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller, so a multi-byte character split
 * across two chunks survives. A request without a body gives a zero-length buffer.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * "Application/JSON; charset=utf-8" gives "application/json" and a missing header gives "". A
 * comma list is not split, so "application/json, text/plain" does not compare equal to
 * "application/json".
 */
const mediaType = (value: string | undefined) => (value ?? '').split(';')[0].trim().toLowerCase();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function loadFixtureFile(file: string): Fixture {
  return readFixture(JSON.parse(fs.readFileSync(file, 'utf8')));
}

/**
 * Resolves once the server is listening. Rejects when the fixture cannot be loaded or the port
 * cannot be bound.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  let fixture = options.fixture !== undefined ? readFixture(options.fixture) : loadFixtureFile(options.fixturePath ?? DEFAULT_FIXTURE_PATH);
  // Stays 0 until listening has begun. The link builders below read this variable when they are
  // called, so links made while serving requests carry the bound port.
  let port = 0;
  const state: State = new State(fixture, {
    payslip: (env, tranCode) => `http://${env}.localhost:${port}/PayslipDocuments/${encodeURIComponent(String(tranCode))}.pdf`,
    // Prefixes in RECEIPT_PREFIXES get links to their own receipts host, the others to the service
    // host. That is why handle serves /Receipts/ on both kinds of host.
    receipt: (env, name): string =>
      (RECEIPT_PREFIXES as readonly string[]).includes(env)
        ? `http://${env}-receipts.localhost:${port}/Receipts/${encodeURIComponent(name)}`
        : `http://${env}.localhost:${port}/Receipts/${encodeURIComponent(name)}`,
  });
  const violations: Violation[] = [];
  const requests: ReceivedRequest[] = [];
  // A first-in, first-out queue per operation name; takeBehaviour removes one entry for each
  // request that reaches it.
  const behaviours = new Map<string, Behaviour[]>();
  // Requests parked by a "hold" behaviour, oldest first. Calling release settles the promise that
  // misbehave is waiting on.
  const held: { operation: string; release: (goOn: boolean) => void }[] = [];
  /** Resolves true once released, false when a reset drops it. */
  const hold = (operation: string) => new Promise<boolean>((release) => held.push({ operation, release }));
  const webFiles = options.webRoot ? new WebFiles(options.webRoot) : undefined;

  // Changes the list in place: adding entry 5001 pushes out the first one, leaving 5000.
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > LOG_LIMIT) list.shift();
  };

  const control: SandboxControl = {
    reset() {
      state.reset(fixture);
      behaviours.clear();
      // splice(0) empties the list and returns what was in it. Each held request gets false, so
      // misbehave closes its socket and it never runs against the fresh data.
      for (const request of held.splice(0)) request.release(false);
      control.clearLog();
    },
    clearLog() {
      // The arrays are emptied rather than replaced because the request handler and the routes
      // keep using these same two objects.
      violations.length = 0;
      requests.length = 0;
    },
    expireSessions: (login) => state.expireSessions(login),
    next(operation, behaviour) {
      // A missing count means 1, 2.9 is cut to 2, and 0 or a negative number is raised to 1.
      const count = Math.max(1, Math.floor(behaviour.count ?? 1));
      const queue = behaviours.get(operation) ?? [];
      // A count of 3 becomes three separate entries of count 1, so taking one entry per request is
      // enough and nothing has to be counted down. They join the end, behind behaviours queued
      // earlier.
      for (let i = 0; i < count; i += 1) queue.push({ ...behaviour, count: 1 });
      behaviours.set(operation, queue);
    },
    loadFixture(data) {
      // Reading comes before the reset, so if readFixture throws, the earlier fixture, the data
      // and the logs stay as they were.
      fixture = readFixture(data);
      control.reset();
    },
    data: () => state.data,
    holding: (operation) => held.filter((request) => request.operation === operation).length,
    // An operation with nothing held is absent from the result, not listed as 0.
    held: () => {
      const counts: Record<string, number> = {};
      for (const request of held) counts[request.operation] = (counts[request.operation] ?? 0) + 1;
      return counts;
    },
    release(operation) {
      // filter makes a separate list, so removing entries from held inside the loop cannot make it
      // skip one.
      const going = held.filter((request) => operation === undefined || request.operation === operation);
      for (const request of going) {
        held.splice(held.indexOf(request), 1);
        request.release(true);
      }
      // The released requests continue only after this call has returned, so their changes and
      // answers are not there yet when the caller gets the number.
      return going.length;
    },
  };

  // Uses up one queued behaviour. Emptied queues are deleted, so the map holds only operations
  // that still have something waiting.
  const takeBehaviour = (operation: string): Behaviour | undefined => {
    const queue = behaviours.get(operation);
    const behaviour = queue?.shift();
    if (queue && queue.length === 0) behaviours.delete(operation);
    return behaviour;
  };

  const server = http.createServer((req, res) => {
    // handle is async, so a throw anywhere in it arrives here as a rejection.
    handle(req, res).catch((error: unknown) => {
      // A fault of the stand-in itself; answer like a crashed server would.
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' });
        res.end(htmlPage(500, 'Internal server error', String((error as Error).message ?? error)));
      } else {
        // The status line has already gone out and cannot become a 500; cutting the connection is
        // the remaining way to show the client a failure.
        res.destroy();
      }
    });
  });

  // Answers one request, and the order of its early returns decides what is logged. Everything on
  // localhost, and icon and preflight requests to known hosts, leave before the log entry is made;
  // a request for an unknown host is logged first and then refused.
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const host = req.headers.host ?? '';
    // req.url holds just the path and query, so URL needs a base to parse it. That base host is
    // never used; routing goes by the Host header.
    const url = new URL(req.url ?? '/', 'http://placeholder');
    const pathname = url.pathname;
    const rawQuery = url.search.replace(/^\?/, '');
    const body = await readBody(req);
    const hostKind = classifyHost(host);

    const send = (status: number, headers: Record<string, string>, content: string | Buffer) => {
      res.writeHead(status, headers);
      res.end(content);
    };
    const sendJson = (status: number, value: unknown) =>
      send(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(value));
    const sendHtml = (status: number, title: string, detail: string) =>
      send(status, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' }, htmlPage(status, title, detail));

    if (hostKind.kind === 'local') {
      if (pathname.startsWith('/__sandbox/')) {
        if (!options.testControls) return sendHtml(404, 'Not found', 'Test controls are off.');
        return controls(method, pathname, body, sendJson);
      }
      if (!webFiles) return send(404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'No web build is served here.\n');
      const answer = webFiles.answer(method, pathname, req.headers['accept-encoding'], req.headers['if-none-match']);
      return send(answer.status, answer.headers, answer.body);
    }

    // Browsers ask any host they show a document from for its icon; that is not a client request.
    if (method === 'GET' && pathname === '/favicon.ico' && hostKind.kind !== 'unknown') {
      return sendHtml(404, 'File or directory not found', 'No icon here.');
    }

    if (method === 'OPTIONS' && hostKind.kind !== 'unknown') {
      const asked = req.headers['access-control-request-headers'];
      // Echoing the headers the browser asks for lets it go on to send the real request, whose
      // headers are then checked and logged there.
      return send(204, { ...CORS, 'Access-Control-Allow-Headers': typeof asked === 'string' && asked ? asked : 'Accept, Content-Type' }, '');
    }

    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      // Node gives some repeated headers as an array; joining them leaves one string per name for
      // the checks and the log.
      if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
    }
    // The entry is logged at once and filled in later through this same object: operation is set
    // when the address names one, and the body text is swapped for the parsed value. A refused
    // request therefore shows how far it got.
    const record: ReceivedRequest = {
      at: new Date().toISOString(),
      method,
      host,
      path: pathname,
      query: rawQuery,
      queryParams: parseQuery(rawQuery),
      headers,
      body: body.length === 0 ? undefined : body.toString('utf8'),
    };
    keep(requests, record);
    // Only records. The caller decides whether the request is refused as well or carries on.
    const violate = (rule: string, message: string, operation?: string) =>
      keep(violations, { at: new Date().toISOString(), rule, message, operation, method, host, path: pathname });

    if (hostKind.kind === 'unknown') {
      violate('unknown-host', `no server answers for the host "${host}"`);
      return sendHtml(404, 'Site not found', 'No site is configured for this host name.');
    }

    const prefix = hostKind.prefix;
    if (method === 'GET' && pathname.startsWith('/Receipts/')) return serveReceipt(prefix, pathname, send, sendHtml);

    if (hostKind.kind === 'receipts') {
      if (pathname !== UPLOAD_PATH) {
        violate('unknown-address', `no upload address ${pathname}`);
        return sendHtml(404, 'File or directory not found', 'The resource you are looking for might have been removed.');
      }
      // Set before the method check, so an upload sent with the wrong method is still logged under
      // its operation.
      record.operation = UPLOAD_OPERATION;
      if (method !== 'POST') {
        violate('method', `${UPLOAD_OPERATION} takes POST, got ${method}`, UPLOAD_OPERATION);
        return sendHtml(405, 'Method not allowed', 'The HTTP verb used to access this page is not allowed.');
      }
      const behaviour = takeBehaviour(UPLOAD_OPERATION);
      // A behaviour that gives the answer itself stops the request here, before anything is
      // uploaded.
      if (behaviour && (await misbehave(behaviour, UPLOAD_OPERATION, req, sendHtml, sendJson))) return;
      const answer = await handleUpload(state, prefix, headers, body, (rule, message) => violate(rule, message, UPLOAD_OPERATION));
      // Replaces the raw body text with the form the upload handler supplies for the log.
      record.body = answer.logged;
      // The upload has already been handled at this point; the client just sees the connection
      // close. This differs from "drop", which closes it before any work is done.
      if (behaviour?.kind === 'lost') return void req.socket.destroy();
      if (behaviour?.kind === 'slow') await sleep(behaviour.ms);
      if (behaviour?.kind === 'http500') return sendJson(500, behaviour.body ?? answer.json);
      return sendJson(answer.status, answer.json);
    }

    // ---- AccountService
    if (method === 'GET' && pathname.startsWith('/PayslipDocuments/')) return servePayslip(prefix, pathname, send, sendHtml);

    const notFound = (rule: string, message: string, operation?: string) => {
      violate(rule, message, operation);
      return sendHtml(404, 'File or directory not found', 'The resource you are looking for might have been removed, had its name changed, or is temporarily unavailable.');
    };
    if (!pathname.startsWith('/AccountREST/')) return notFound('unknown-address', `no service address ${pathname}`);
    let segments: string[];
    try {
      // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb" is
      // one segment, "a/b", and does not change the segment count.
      segments = pathname.slice('/AccountREST/'.length).split('/').map(decodeURIComponent);
    } catch {
      return notFound('unknown-address', 'the address is not percent-encoded correctly');
    }
    // For "/AccountREST/S/p/T/Op" the service is "S", the path prefix "p" and rest is ["T", "Op"].
    // The operation is the last segment, whatever the form.
    const [service = '', pathPrefix = '', ...rest] = segments;
    const operationName = rest[rest.length - 1] ?? '';
    // The own-property test keeps a segment such as "constructor" from finding a member inherited
    // from Object.prototype.
    const endpoint: OperationSpec | undefined = Object.prototype.hasOwnProperty.call(operations, operationName) ? operations[operationName] : undefined;
    if (!endpoint) return notFound('unknown-address', `no operation "${operationName}"`);
    record.operation = operationName;
    // The fixed positions read from rest further down (token, company, user code and so on) rely
    // on this count being right.
    if (rest.length !== FORM_SEGMENTS[endpoint.form]) {
      return notFound('unknown-address', `${operationName} is addressed in the ${endpoint.form} form (${FORM_SEGMENTS[endpoint.form]} segments after the prefix), got ${rest.length}`, operationName);
    }
    if (service !== endpoint.service) {
      // A name that is wrong only in its letter case gets a rule of its own, so the log tells it
      // from a service that does not exist.
      return service.toLowerCase() === endpoint.service.toLowerCase()
        ? notFound('service-case', `${operationName} is served under "${endpoint.service}", got "${service}"`, operationName)
        : notFound('unknown-address', `no service "${service}"`, operationName);
    }
    if (pathPrefix !== prefix) {
      return notFound('prefix-mismatch', `the path prefix "${pathPrefix}" is not the host prefix "${prefix}"`, operationName);
    }
    if (endpoint.form === 'perUser' && rest[2] !== '4') {
      return notFound('unknown-address', `the fixed segment after the user code must be "4", got "${rest[2]}"`, operationName);
    }
    if (method !== endpoint.method) {
      violate('method', `${operationName} takes ${endpoint.method}, got ${method}`, operationName);
      return sendHtml(405, 'Method not allowed', 'The HTTP verb used to access this page is not allowed.');
    }

    // Logs one violation per finding but sends a single general message, so the details are found
    // in the violation log and not in the answer.
    const badRequest = (findings: Finding[] | { rule: string; message: string }[]) => {
      for (const finding of findings) violate(finding.rule, finding.message, operationName);
      return sendJson(400, fail(CODES.badRequest, 'The request is not valid.'));
    };

    let parsedBody: Record<string, unknown> = {};
    // Both GET findings are logged only; the request still goes on to its handler.
    if (endpoint.method === 'GET') {
      if (body.length > 0) violate('get-body', `${operationName} is a GET and carries a body`, operationName);
      if (headers['content-type'] !== undefined) violate('headers', `${operationName} is a GET and sends Content-Type`, operationName);
    } else {
      // A wrong Accept is recorded and tolerated, while a wrong Content-Type below also ends the
      // request with 415.
      if (mediaType(headers.accept) !== 'application/json') {
        violate('headers', `Accept must be "application/json", got "${headers.accept ?? ''}"`, operationName);
      }
      if (mediaType(headers['content-type']) !== 'application/json') {
        violate('headers', `Content-Type must be "application/json", got "${headers['content-type'] ?? ''}"`, operationName);
        return sendHtml(415, 'Unsupported media type', 'The server cannot read a request body of this type.');
      }
      try {
        parsedBody = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
        record.body = parsedBody;
      } catch {
        return badRequest([{ rule: 'body-json', message: 'the body is not JSON' }]);
      }
    }

    const queryPairs = parseQuery(rawQuery);
    const queryFindings = checkQuery(endpoint.query ?? [], queryPairs);
    if (queryFindings.length) return badRequest(queryFindings);

    const token = endpoint.form === 'unauthenticated' ? undefined : rest[0];
    // Undefined both when the form needs no token and when no session matches it; the token tells
    // the two apart further down.
    const signedIn = token === undefined ? undefined : state.session(prefix, token);
    const env = state.env(prefix);
    if (endpoint.bodies) {
      // The body is checked before the session is judged, so a malformed body sent with an expired
      // token gets a 400 and not the session message.
      const findings = checkBody(endpoint.bodies, parsedBody, { user: signedIn?.user, env });
      if (findings.length) return badRequest(findings);
    } else if (endpoint.method === 'POST') {
      return badRequest([{ rule: 'body-keys', message: `${operationName} takes no body` }]);
    }

    // Taken after the shape checks, so a request refused with a 4xx status leaves the queue
    // untouched. One with an expired session does use up an entry.
    const behaviour = takeBehaviour(operationName);
    if (behaviour && (await misbehave(behaviour, operationName, req, sendHtml, sendJson))) return;

    let answer: Envelope;
    // These refusals travel as failure envelopes with HTTP status 200, unlike the address and
    // format errors above. The session test comes first so that a missing session is reported as
    // such and not as a missing right.
    if (token !== undefined && !signedIn) {
      answer = fail(CODES.sessionExpired, 'Session expired, please login again.');
    } else if (endpoint.employerOnly && signedIn?.user.UserType !== 'Employer') {
      answer = fail(CODES.notAllowed, 'This operation is for employers.');
    } else if (endpoint.form === 'perUser' && String(signedIn?.user.UserCode) !== rest[1]) {
      violate('user-mismatch', `the user code of the address "${rest[1]}" is not the signed-in user's`, operationName);
      answer = fail(CODES.notFound, 'User not found.');
    } else {
      // rest[0] is the token in these forms, so the parameters start at index 1. In the long form,
      // ["T", "7", "2024", "P", ...] gives company "7", taxYear "2024" and periodEnd "P", all
      // still strings.
      const params: CallContext['params'] =
        endpoint.form === 'perCompany'
          ? { company: rest[1] }
          : endpoint.form === 'long'
            ? { company: rest[1], taxYear: rest[2], periodEnd: rest[3] }
            : endpoint.form === 'perUser'
              ? { userCode: rest[1] }
              : {};
      answer = endpoint.handle({
        state,
        envName: prefix,
        env,
        user: signedIn?.user,
        token,
        params,
        query: queryPairs,
        body: parsedBody,
        violate: (rule, message) => violate(rule, message, operationName),
      });
    }
    // The handler has already run, so for these three kinds any change it made to the state
    // stands; only the delivery of the answer differs.
    if (behaviour?.kind === 'lost') return void req.socket.destroy();
    if (behaviour?.kind === 'slow') await sleep(behaviour.ms);
    // Without a body of its own, the behaviour sends the handler's real answer under status 500.
    if (behaviour?.kind === 'http500') return sendJson(500, behaviour.body ?? answer);
    return sendJson(200, answer);
  }

  /** Applies a behaviour that replaces the answer; true when the answer has been given. */
  async function misbehave(
    behaviour: Behaviour,
    operation: string,
    req: http.IncomingMessage,
    sendHtml: (status: number, title: string, detail: string) => void,
    sendJson: (status: number, value: unknown) => void,
  ): Promise<boolean> {
    switch (behaviour.kind) {
      // Sent with status 200, so a client that looks only at the status takes this page for a good
      // answer.
      case 'html':
        sendHtml(200, 'Service unavailable', 'The service is down for maintenance.');
        return true;
      case 'failure':
        sendJson(200, fail(behaviour.code, behaviour.description ?? `Failed with code ${behaviour.code}.`));
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'hold':
        // Waits until control.release or a reset settles it. False means a reset dropped the
        // request, so the socket is closed without an answer.
        if (!(await hold(operation))) {
          req.socket.destroy();
          return true;
        }
        // Returning false lets the caller carry on to the handler, so a held request takes effect
        // when it is released and not when it arrived.
        if (!behaviour.refuse) return false;
        sendJson(200, fail(behaviour.refuse.code, behaviour.refuse.description ?? `Failed with code ${behaviour.refuse.code}.`));
        return true;
      // "slow", "lost" and "http500" need the handler's work done first, so they are left to the
      // caller.
      default:
        return false;
    }
  }

  /**
   * A receipt goes back as the type it was stored as, never sniffed into another. Only
   * pictures and PDF are shown in place; anything else (an SVG, a web page) is a download
   * that cannot run script even when opened.
   */
  function receiptHeaders(contentType: string): Record<string, string> {
    const headers = { ...CORS, 'Content-Type': contentType, 'X-Content-Type-Options': 'nosniff' };
    // Parameters and case are ignored for this test only: "image/PNG; x=1" counts as "image/png",
    // while the header keeps the stored text.
    const shown = SHOWN_RECEIPT_TYPES.includes(contentType.toLowerCase().split(';')[0].trim());
    return shown ? headers : { ...headers, 'Content-Disposition': 'attachment', 'Content-Security-Policy': 'sandbox' };
  }

  function serveReceipt(
    prefix: string,
    pathname: string,
    send: (status: number, headers: Record<string, string>, content: string | Buffer) => void,
    sendHtml: (status: number, title: string, detail: string) => void,
  ) {
    const name = decodeURIComponent(pathname.slice('/Receipts/'.length));
    // The key includes the prefix, so equal file names under two prefixes stay apart. Uploaded
    // bytes win over a generated document of the same name.
    const uploaded = state.uploads.get(`${prefix}/${name}`);
    if (uploaded) return send(200, receiptHeaders(uploaded.contentType), uploaded.bytes);
    if (!state.knowsReceipt(prefix, name)) return sendHtml(404, 'File or directory not found', 'No such receipt.');
    // A receipt known by name but never uploaded has no bytes, so one is made to suit its
    // extension: a PDF for ".pdf" in any case, a PNG for the rest.
    return name.toLowerCase().endsWith('.pdf')
      ? send(200, receiptHeaders('application/pdf'), makePdf(['Receipt', name]))
      : send(200, receiptHeaders('image/png'), makePng(name));
  }

  function servePayslip(
    prefix: string,
    pathname: string,
    send: (status: number, headers: Record<string, string>, content: string | Buffer) => void,
    sendHtml: (status: number, title: string, detail: string) => void,
  ) {
    // "123.pdf" gives the code "123", undoing the link built by the payslip function passed to
    // State.
    const tranCode = decodeURIComponent(pathname.slice('/PayslipDocuments/'.length)).replace(/\.pdf$/, '');
    const found = state.findPayslip(prefix, tranCode);
    if (!found) return sendHtml(404, 'File or directory not found', 'No such payslip.');
    const record = state.paySlipListRecord(prefix, found.env, found.payslip);
    // Empty name parts are dropped before joining, so a missing middle name leaves no double
    // space.
    const names = [record.FirstName, record.MiddleName, record.LastName].filter(Boolean).join(' ');
    const pdf = makePdf([
      'kova payroll - Payslip',
      `Employee: ${names}`,
      `Pay date: ${dayOf(String(record.PayrollDate)) ?? ''}`,
      `Gross pay: GBP ${record.GrossSalary}`,
      `Income tax: GBP ${record.Tax}`,
      `Employee NI: GBP ${record.EmployeeNI}`,
      `Net pay: GBP ${record.NetSalary}`,
    ]);
    return send(200, { ...CORS, 'Content-Type': 'application/pdf' }, pdf);
  }

  function controls(method: string, pathname: string, body: Buffer, sendJson: (status: number, value: unknown) => void) {
    // Parses only when a route asks for it. An empty body counts as {}, which lets "release" be
    // posted with nothing, and broken JSON throws into the catch below and becomes a 400.
    const input = (): Record<string, unknown> => {
      if (body.length === 0) return {};
      const parsed: unknown = JSON.parse(body.toString('utf8'));
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    };
    const name = pathname.slice('/__sandbox/'.length);
    try {
      if (method === 'GET' && name === 'violations') return sendJson(200, violations);
      if (method === 'GET' && name === 'requests') return sendJson(200, requests);
      if (method === 'GET' && name === 'data') return sendJson(200, state.data);
      if (method === 'POST' && name === 'reset') {
        control.reset();
        return sendJson(200, { ok: true });
      }
      if (method === 'POST' && name === 'clear') {
        control.clearLog();
        return sendJson(200, { ok: true });
      }
      if (method === 'POST' && name === 'expire-sessions') {
        const login = input().login;
        if (typeof login !== 'string') return sendJson(400, { error: 'Give {"login": "prefix/name"}.' });
        return sendJson(200, { expired: control.expireSessions(login) });
      }
      if (method === 'POST' && name === 'next') {
        // Takes the operation name off, so only the behaviour's own fields are queued.
        const { operation, ...behaviour } = input();
        const kinds = ['slow', 'html', 'http500', 'failure', 'drop', 'lost', 'hold'];
        if (typeof operation !== 'string' || typeof behaviour.kind !== 'string' || !kinds.includes(behaviour.kind)) {
          return sendJson(400, { error: `Give {"operation": "...", "kind": one of ${kinds.join(', ')}}.` });
        }
        // The delay is handed straight to sleep later, so it is checked here, while the caller can
        // still be told.
        if (behaviour.kind === 'slow' && typeof behaviour.ms !== 'number') return sendJson(400, { error: 'A slow answer needs "ms".' });
        if (behaviour.kind === 'failure' && typeof behaviour.code !== 'number' && typeof behaviour.code !== 'string') {
          return sendJson(400, { error: 'A failure needs "code".' });
        }
        control.next(operation, behaviour as unknown as Behaviour);
        return sendJson(200, { ok: true });
      }
      if (method === 'POST' && name === 'release') {
        const operation = input().operation;
        // Leaving the operation out is allowed and releases the held requests of every operation.
        if (operation !== undefined && typeof operation !== 'string') return sendJson(400, { error: 'Give {"operation": "..."} or nothing.' });
        return sendJson(200, { released: control.release(operation) });
      }
      if (method === 'GET' && name === 'held') return sendJson(200, control.held());
      if (method === 'POST' && name === 'fixture') {
        control.loadFixture(input());
        return sendJson(200, { ok: true });
      }
    } catch (error) {
      return sendJson(400, { error: (error as Error).message });
    }
    // A known control called with the wrong method also ends here.
    return sendJson(404, { error: `No control ${method} ${pathname}.` });
  }

  // Under tests, a connection still closing after the last test must not keep the test
  // process alive; the listening server itself stays as it is, so the demo keeps running.
  if (options.testControls) server.on('connection', (socket) => socket.unref());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Listens on the loopback address, so other machines cannot connect. Because ?? replaces only
    // null and undefined, a port of 0 is kept and the system picks a free one.
    server.listen(options.port ?? 8080, '127.0.0.1', () => {
      // The listener serves only the start, where a port already in use rejects the promise; after
      // that the promise is settled.
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close alone stops new connections but waits for requests in progress, and a held request
        // could keep it waiting without end. Ending the open connections lets its callback run.
        server.closeAllConnections();
      }),
    violations: () => [...violations],
    requests: () => [...requests],
    reset: () => control.reset(),
    control,
  };
}
