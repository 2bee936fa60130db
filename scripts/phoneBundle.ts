// The phone bundle's size: an Android export as plain JS with its source map, compiled to Hermes
// bytecode with the compiler in node_modules, and its minified bytes shared out by package.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { standInSettings } from './webBuild';

const HERMESC = path.resolve(__dirname, '..', 'node_modules', 'hermes-compiler', 'hermesc', `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`, 'hermesc');

/** Who a byte of the bundle belongs to. */
export const OWN = "the app's own code";
export const WRAPPERS = 'module wrappers and the runtime';

export interface PhoneBundle {
  js: number;
  gzip: number;
  bytecode: number;
  /** Minified bytes by package (`OWN` for the project's files, `WRAPPERS` for what maps to none or to the bundler's own). */
  packages: Map<string, number>;
}

function run(command: string, args: string[], options: object): void {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status}):\n${output}`);
  }
}

/** The package a source belongs to, by the last node_modules in its path. */
export function packageOf(source: string): string {
  if (!source.startsWith('/')) return WRAPPERS;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return OWN;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The [column, source] of each segment of each generated line of a source map's mappings. */
function segments(mappings: string): [number, number | null][][] {
  const digits = new Map([...BASE64].map((char, index) => [char, index]));
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = digits.get(char) ?? 0;
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        return [column, fields.length > 1 ? source : null] as [number, number | null];
      });
  });
}

/** The bundle's bytes by package, each run of columns counted for the source its segment maps to. */
export function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const owners = map.sources.map(packageOf);
  const totals = new Map<string, number>();
  const add = (owner: string, bytes: number) => totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  const lines = code.split('\n');
  const mapped = segments(map.mappings);
  lines.forEach((line, index) => {
    const row = mapped[index] ?? [];
    add(WRAPPERS, (row[0]?.[0] ?? line.length) + 1);
    row.forEach(([column, source], at) => {
      const end = at + 1 < row.length ? row[at + 1][0] : line.length;
      const bytes = Buffer.byteLength(line.slice(column, end));
      add(source === null ? WRAPPERS : owners[source], bytes);
    });
  });
  return totals;
}

/** Exports `project` for Android (settings pointing at a stand-in on `port`) and measures its bundle. */
export function phoneBundle(project: string, port: number): PhoneBundle {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-phone-bundle-'));
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-build-cache-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear', '--no-bytecode', '--source-maps'], {
      cwd: project,
      env: { ...process.env, ...standInSettings(port), CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
    });
    const folder = path.join(out, '_expo', 'static', 'js', 'android');
    const file = fs.readdirSync(folder).find((name) => name.endsWith('.js'));
    if (!file) throw new Error(`The Android export of ${project} wrote no bundle.`);
    const bundle = path.join(folder, file);
    const code = fs.readFileSync(bundle, 'utf8');
    const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
    const bytecode = path.join(out, 'bundle.hbc');
    run(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {});
    return {
      js: Buffer.byteLength(code),
      gzip: zlib.gzipSync(code, { level: 9 }).length,
      bytecode: fs.statSync(bytecode).size,
      packages: bytesByPackage(code, map),
    };
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
    fs.rmSync(out, { recursive: true, force: true });
  }
}
