import http from 'node:http';

import { settings } from '../app/settings';
import { setTransport, type Transport } from '../session/serviceClient';

// Node cannot resolve `<prefix>.localhost`, so requests connect to 127.0.0.1 and keep
// the address's host in the Host header, exactly as a browser would send it.
export const loopbackTransport: Transport = async (url, init) => {
  const target = new URL(url);
  let body: Buffer | undefined;
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  if (typeof init.body === 'string') {
    body = Buffer.from(init.body, 'utf8');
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
    if (body) request.write(body);
    request.end();
  });
  return { text: async () => text };
};

/** Points the app's settings and transport at a stand-in listening on `port`. */
export function useLoopbackStandIn(port: number): void {
  settings.serviceScheme = 'http';
  settings.serviceDomain = `localhost:${port}`;
  for (const prefix of ['kova', 'regression', 'sandbox4', 'live']) {
    settings.receiptUploadServers[prefix] = `http://${prefix}-receipts.localhost:${port}`;
  }
  setTransport(loopbackTransport);
}
