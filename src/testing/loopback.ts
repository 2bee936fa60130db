import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { setTransport, type Transport } from '../session/serviceClient';
import { settings } from '../session/settings';

// Node cannot resolve `<prefix>.localhost`, so requests connect to 127.0.0.1 and keep
// the address's host in the Host header, exactly as a browser would send it.
export const loopbackTransport: Transport = async (url, init) => {
  inFlight += 1;
  try {
    return await sendOverLoopback(url, init);
  } finally {
    inFlight -= 1;
  }
};

let inFlight = 0;

/** Requests sent over loopback whose answer has not come back yet. */
export function loopbackRequestsInFlight(): number {
  return inFlight;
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
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: Number(target.port || 80),
        method: init.method,
        path: target.pathname + target.search,
        headers: { ...headers, Host: target.host },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        response.on('error', reject);
      },
    );
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    // A request given up is closed, as a browser closes an aborted fetch.
    init.signal?.addEventListener('abort', () => request.destroy(new Error('Aborted.')));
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
