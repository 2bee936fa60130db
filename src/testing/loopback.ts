import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { setTransport, type Transport, type TransportInit } from '../session/serviceClient';
import { settings } from '../session/settings';

// Node cannot resolve `<prefix>.localhost`, so requests connect to 127.0.0.1 and keep
// the address's host in the Host header, exactly as a browser would send it. What a
// browser's fetch refuses is refused here too, before anything is sent, and an aborted
// signal ends the request as it would there.
export const loopbackTransport: Transport = async (url, init) => {
  const method = browserMethodOf(url, init);
  inFlight += 1;
  try {
    return await sendOverLoopback(url, { ...init, method });
  } finally {
    inFlight -= 1;
  }
};

let inFlight = 0;
const open = new Set<http.ClientRequest>();

/** Requests sent over loopback whose answer has not come back yet. */
export function loopbackRequestsInFlight(): number {
  return inFlight;
}

/** Ends every request still waiting for its answer, as a lost connection would. */
export function abortRequestsInFlight(): void {
  for (const request of open) request.destroy(new Error('The test had ended.'));
}

/** The method as fetch sends it; a TypeError, as fetch throws, for one it would not send. */
function browserMethodOf(url: string, init: TransportInit): TransportInit['method'] {
  // The platform's own Request applies fetch's rules: a method that is empty, no token or
  // forbidden, and a body on GET or HEAD, are refused.
  const body = init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : 'form';
  try {
    return new Request(url, { method: init.method, body }).method as TransportInit['method'];
  } catch (error) {
    // Node's own TypeError is of another realm than the tests'.
    throw new TypeError((error as Error).message);
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

const sendOverLoopback: Transport = async (url, init) => {
  const target = new URL(url);
  let body: Buffer | undefined;
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  if (typeof init.body === 'string') {
    body = Buffer.from(init.body, 'utf8');
  } else if (init.body !== undefined && isPhoneFormData(init.body)) {
    const encoded = encodePhoneFormData(init.body);
    body = encoded.body;
    headers['Content-Type'] = encoded.contentType;
  } else if (init.body !== undefined) {
    // Let the platform's own encoder write the multipart body and its boundary.
    const encoded = new Request('http://encoder.invalid/', { method: 'POST', body: init.body as unknown as BodyInit });
    body = Buffer.from(await encoded.arrayBuffer());
    headers['Content-Type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
  }
  if (body) headers['Content-Length'] = String(body.length);
  const { signal } = init;
  if (signal?.aborted) throw abortError();
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: Number(target.port || 80),
        method: init.method,
        path: target.pathname + target.search,
        headers: { ...headers, Host: target.host },
        // A connection per request, closed after it: none is left open for the next test.
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        response.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
      },
    );
    const onAbort = () => {
      reject(abortError());
      request.destroy();
    };
    open.add(request);
    // The test waits on the answer itself; a socket still closing when the last test of a file
    // has ended must not hold the worker open past Jest's short exit grace on a loaded machine.
    request.on('socket', (socket) => socket.unref());
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('close', () => {
      open.delete(request);
      signal?.removeEventListener('abort', onAbort);
    });
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (body) request.write(body);
    request.end();
  });
  return { text: async () => text };
};

// The phone's FormData (react-native's) keeps its parts for the native networking to
// write, with files as references; Node's encoder cannot read it, so it is written here
// the way the phone writes it, reading each referenced file (file: or data:) from disk.
interface PhonePart {
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}
interface PhoneFormData {
  getParts(): PhonePart[];
}

function isPhoneFormData(body: unknown): body is PhoneFormData {
  return typeof body === 'object' && body !== null && typeof (body as Partial<PhoneFormData>).getParts === 'function';
}

function bytesOf(uri: string): Buffer {
  if (uri.startsWith('file:')) return readFileSync(fileURLToPath(uri));
  const data = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (data) return data[1] ? Buffer.from(data[2], 'base64') : Buffer.from(decodeURIComponent(data[2]), 'utf8');
  throw new TypeError(`Network request failed: cannot read ${uri.slice(0, 40)}`);
}

function encodePhoneFormData(form: PhoneFormData): { body: Buffer; contentType: string } {
  const boundary = `----loopback${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`, 'utf8'));
    chunks.push(part.uri !== undefined ? bytesOf(part.uri) : Buffer.from(part.string ?? '', 'utf8'));
    chunks.push(Buffer.from('\r\n', 'utf8'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Points the app's settings and transport at a stand-in listening on `port`. */
export function connectToStandIn(port: number): void {
  settings.serviceScheme = 'http';
  settings.serviceDomain = `localhost:${port}`;
  for (const prefix of ['kova', 'regression', 'sandbox4', 'live']) {
    settings.receiptUploadServers[prefix] = `http://${prefix}-receipts.localhost:${port}`;
  }
  setTransport(loopbackTransport);
}
