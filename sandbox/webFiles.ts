import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff/woff2 fonts are compressed already; gzip would only cost time.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt']);

// The bundler names what it emits after the content's hash ("index-<hash>.js",
// "font.<hash>.ttf"); such a name never changes content, so browsers may keep it.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

export interface WebAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

const plain = (status: number, text: string): WebAnswer => ({ status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text });

/** Serves a web build from `root`: addresses without an extension get index.html (the app routes them). */
export class WebFiles {
  private readonly root: string;
  private readonly zipped = new Map<string, { stamp: string; bytes: Buffer }>();

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /** `ifNoneMatch`: the browser's copy's tag; a copy still current gets a 304 without the file. */
  answer(method: string, pathname: string, acceptEncoding: string | undefined, ifNoneMatch?: string): WebAnswer {
    if (method !== 'GET' && method !== 'HEAD') return plain(405, 'Method not allowed.\n');
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      return plain(400, 'Bad address.\n');
    }
    const file = path.resolve(this.root, `.${path.posix.normalize(relative)}`);
    const inside = file === this.root || file.startsWith(this.root + path.sep);
    const isFile = inside && fs.existsSync(file) && fs.statSync(file).isFile();
    const target = isFile ? file : path.extname(relative) === '' ? path.join(this.root, 'index.html') : undefined;
    if (!target || !fs.existsSync(target)) return plain(404, 'Not found.\n');

    const extension = path.extname(target).toLowerCase();
    const hashed = HASHED_NAME.test(path.basename(target));
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': hashed ? FOREVER : 'no-cache',
    };
    // A file the browser must check each time (the page, the tab's icon) is checked by its tag,
    // so that a copy still current costs no more than the question: the browser asks for the
    // icon again at every change of screen.
    if (!hashed) {
      const stat = fs.statSync(target);
      headers.ETag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      if (ifNoneMatch !== undefined && ifNoneMatch.split(',').some((tag) => tag.trim() === headers.ETag)) {
        return { status: 304, headers: { 'Cache-Control': headers['Cache-Control'], ETag: headers.ETag }, body: '' };
      }
    }
    if (!COMPRESSIBLE.has(extension)) return { status: 200, headers, body: fs.readFileSync(target) };
    headers.Vary = 'Accept-Encoding';
    if (!acceptsGzip(acceptEncoding)) return { status: 200, headers, body: fs.readFileSync(target) };
    return { status: 200, headers: { ...headers, 'Content-Encoding': 'gzip' }, body: this.gzipped(target) };
  }

  /** Each file is compressed once (until it changes): a rebuild in place is picked up. */
  private gzipped(file: string): Buffer {
    const stat = fs.statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const kept = this.zipped.get(file);
    if (kept?.stamp === stamp) return kept.bytes;
    const bytes = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
    this.zipped.set(file, { stamp, bytes });
    return bytes;
  }
}

function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [coding, ...parameters] = part.trim().toLowerCase().split(';');
    const refused = parameters.some((parameter) => /^\s*q=0(\.0*)?\s*$/.test(parameter));
    return (coding === 'gzip' || coding === '*') && !refused;
  });
}
