/*
 * Runs the loopback transport against a real HTTP server on this machine and checks both ends:
 * what the server received and how the caller's promise settles. The server notes each request,
 * then answers at once or holds the response, depending on a flag the tests switch. Holding it
 * keeps a request open long enough to be aborted or cut off. The record and the flag are shared,
 * so they are reset before each test, and held responses are dropped after it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TransportInit } from '../session/serviceClient';
import { abortRequestsInFlight, loopbackRequestsInFlight, loopbackTransport } from './loopback';

// A server that writes down what reached it and answers when the test says so.
let server: http.Server;
let reached: string[] = [];
let answerNow = true;
const waiting: http.ServerResponse[] = [];
let address = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    req.resume();
    if (answerNow) res.end('{"IsSuccess":true}');
    else waiting.push(res);
  });
  // Port 0 lets the system pick a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://kova.localhost:${(server.address() as AddressInfo).port}/AccountREST/x`;
});
afterAll(async () => {
  // The callback of `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  reached = [];
  answerNow = true;
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over its responses, leaving none for the next test.
  for (const res of waiting.splice(0)) res.destroy();
});

const send = (init: Partial<TransportInit> | Record<string, unknown>) => loopbackTransport(address, init as TransportInit);

describe('what a browser refuses is refused before anything is sent', () => {
  test.each<[string, Record<string, unknown>]>([
    ['an empty method', { method: '' }],
    ['a method that is no token', { method: 'G T' }],
    ['a forbidden method', { method: 'CONNECT' }],
    ['a body on GET', { method: 'GET', body: '{}' }],
    ['an empty body on GET', { method: 'GET', body: '' }],
    ['a body on HEAD', { method: 'HEAD', body: 'x' }],
  ])('%s', async (_case, init) => {
    // The class check holds because the transport rethrows Node's TypeError as one of the tests'
    // own realm.
    await expect(send(init)).rejects.toThrow(TypeError);
    expect(reached).toEqual([]);
    expect(loopbackRequestsInFlight()).toBe(0);
  });

  test('what it sends goes as the browser writes it', async () => {
    await (await send({ method: 'post' as 'POST', body: '{}' })).text();
    await (await send({ method: 'GET' })).text();
    expect(reached).toEqual(['POST /AccountREST/x', 'GET /AccountREST/x']);
  });
});

describe('a request that is ended', () => {
  test('an aborted signal ends it as no answer, already sent or not yet', async () => {
    answerNow = false;
    const abort = new AbortController();
    const pending = send({ method: 'GET', signal: abort.signal });
    // Once the server has noted the request, the abort meets one already sent.
    await waitUntil(() => reached.length === 1);
    abort.abort();
    await expect(pending).rejects.toThrow(/aborted/);
    expect(loopbackRequestsInFlight()).toBe(0);

    // The signal stays aborted, so this second call is rejected before a connection is made and
    // the record stays at one.
    await expect(send({ method: 'GET', signal: abort.signal })).rejects.toThrow(/aborted/);
    expect(reached).toHaveLength(1);
  });

  test('ending what is in flight, as a test ends, fails each open request as a lost connection', async () => {
    answerNow = false;
    const pending = [send({ method: 'GET' }), send({ method: 'POST', body: '{}' })];
    await waitUntil(() => reached.length === 2);
    expect(loopbackRequestsInFlight()).toBe(2);
    abortRequestsInFlight();
    for (const request of pending) await expect(request).rejects.toThrow(TypeError);
    expect(loopbackRequestsInFlight()).toBe(0);
  });
});

/** Polls the server's own record, on the real clock, for what this file alone controls. */
async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
