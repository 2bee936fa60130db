import http from 'node:http';

import type { Sandbox } from './server';

export interface Answer {
  status: number;
  contentType: string;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  json(): Record<string, unknown>;
}

/** Sends one request to the stand-in over loopback with the given host, as a browser would address it. */
export function send(
  sandbox: Sandbox,
  host: string,
  method: string,
  pathAndQuery: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const body = options.body === undefined ? undefined : Buffer.from(options.body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port: sandbox.port,
        method,
        path: pathAndQuery,
        headers: { ...options.headers, Host: `${host}:${sandbox.port}`, ...(body ? { 'Content-Length': String(body.length) } : {}) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            bytes,
            status: response.statusCode ?? 0,
            contentType: String(response.headers['content-type'] ?? ''),
            headers: response.headers,
            text,
            json: () => JSON.parse(text) as Record<string, unknown>,
          });
        });
      },
    );
    request.on('error', reject);
    if (body) request.write(body);
    request.end();
  });
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A client of one environment that signs in and then calls operations the way the app does. */
export class ServiceClient {
  token = '';

  constructor(
    private sandbox: Sandbox,
    readonly prefix = 'kova',
  ) {}

  get host() {
    return `${this.prefix}.localhost`;
  }

  async signIn(login: string, password: string): Promise<Record<string, unknown>> {
    const query = `LoginName=${encodeURIComponent(login)}&Password=${encodeURIComponent(password)}&Platform=web`;
    const answer = (await this.get(`Accountservice.svc`, `AuthoriseMobileApp?${query}`)).json();
    const user = answer.ResultInfo as Record<string, unknown> | null;
    this.token = String(user?.AuthToken ?? '');
    return answer;
  }

  get(service: string, rest: string, headers?: Record<string, string>): Promise<Answer> {
    return send(this.sandbox, this.host, 'GET', `/AccountREST/${service}/${this.prefix}/${rest}`, { headers });
  }

  post(service: string, rest: string, body: unknown, headers: Record<string, string> = JSON_HEADERS): Promise<Answer> {
    return send(this.sandbox, this.host, 'POST', `/AccountREST/${service}/${this.prefix}/${rest}`, {
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  /** A token-form POST answered as an envelope. */
  async call(service: string, operation: string, body: unknown): Promise<Record<string, unknown>> {
    return (await this.post(service, `${this.token}/${operation}`, body)).json();
  }
}
