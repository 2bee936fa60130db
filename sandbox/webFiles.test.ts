import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandbox, type Sandbox } from './server';
import { send } from './testClient';

const BUNDLE = '_expo/static/js/web/index-5a2ace69ee6224f8cc48b9650045e674.js';
const FONT = 'assets/assets/fonts/kova-icons.cba82864ecda15d1337a467871f7c63b.ttf';
const PICTURE = 'assets/assets/images/icon.8faaf3a0c2b9a4c2c0ca9570f55b9112.png';

let sandbox: Sandbox;
let webRoot: string;
const files: Record<string, Buffer> = {
  'index.html': Buffer.from('<!DOCTYPE html><title>kova payroll</title>'.repeat(20)),
  [BUNDLE]: Buffer.from('console.log("kova");\n'.repeat(500)),
  [FONT]: Buffer.alloc(4000, 7),
  [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'metadata.json': Buffer.from('{"version":0}'),
};

beforeAll(async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-web-files-'));
  webRoot = path.join(folder, 'build');
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'not for browsers');
  for (const [name, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, name), bytes);
  }
  sandbox = await startSandbox({ port: 0, webRoot });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(path.dirname(webRoot), { recursive: true, force: true });
});

const get = (address: string, acceptEncoding?: string) =>
  send(sandbox, 'localhost', 'GET', address, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

describe('the web build is served', () => {
  test.each([
    ['the bundle', `/${BUNDLE}`, BUNDLE],
    ['the icon font', `/${FONT}`, FONT],
    ['the page', '/', 'index.html'],
    ['an app address, as the page', '/expDetails', 'index.html'],
  ])('%s gzip-compressed to a browser that takes it', async (_what, address, name) => {
    const answer = await get(address, 'gzip, deflate, br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.bytes.length).toBeLessThan(files[name].length);
    expect(zlib.gunzipSync(answer.bytes).equals(files[name])).toBe(true);
  });

  test.each([
    ['no Accept-Encoding', undefined],
    ['gzip refused', 'gzip;q=0, identity'],
    ['another coding only', 'br'],
  ])('as it is with %s', async (_case, acceptEncoding) => {
    const answer = await get(`/${BUNDLE}`, acceptEncoding);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.equals(files[BUNDLE])).toBe(true);
  });

  test('pictures are sent as they are, compressed already', async () => {
    const answer = await get(`/${PICTURE}`, 'gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.contentType).toBe('image/png');
    expect(answer.bytes.equals(files[PICTURE])).toBe(true);
  });

  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s is cached as %s', async (address, cacheControl) => {
    expect((await get(address, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  test('a page or icon still current is answered 304 without its bytes; one rebuilt since is sent', async () => {
    const name = 'favicon.ico';
    fs.writeFileSync(path.join(webRoot, name), Buffer.alloc(3000, 1));
    const first = await get(`/${name}`);
    expect(first.status).toBe(200);
    const tag = first.headers.etag as string;
    const again = await send(sandbox, 'localhost', 'GET', `/${name}`, { headers: { 'If-None-Match': tag } });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);

    fs.writeFileSync(path.join(webRoot, name), Buffer.alloc(3100, 2));
    const changed = await send(sandbox, 'localhost', 'GET', `/${name}`, { headers: { 'If-None-Match': tag } });
    expect(changed.status).toBe(200);
    expect(changed.bytes.equals(Buffer.alloc(3100, 2))).toBe(true);
  });

  test('a file rebuilt in place is sent anew, not from the compressed copy', async () => {
    const name = 'rebuilt.js';
    fs.writeFileSync(path.join(webRoot, name), 'first();\n'.repeat(100));
    await get(`/${name}`, 'gzip');
    const later = 'second();\n'.repeat(120);
    fs.writeFileSync(path.join(webRoot, name), later);
    expect(zlib.gunzipSync((await get(`/${name}`, 'gzip')).bytes).toString()).toBe(later);
  });

  test('nothing beside the build is served', async () => {
    const answer = await get('/..%2fsecret.txt', 'gzip');
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('not for browsers');
  });
});
