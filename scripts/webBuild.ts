import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const MARKER = '.kova-build-port';

/** The deployment settings that point a web build at a stand-in on `port`. */
export function standInSettings(port: number): Record<string, string> {
  const servers: Record<string, string> = {};
  for (const prefix of ['kova', 'regression', 'sandbox4', 'live']) servers[prefix] = `http://${prefix}-receipts.localhost:${port}`;
  return {
    EXPO_PUBLIC_SERVICE_SCHEME: 'http',
    EXPO_PUBLIC_SERVICE_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: JSON.stringify(servers),
  };
}

/** True when `dir` already holds a build made for `port` (kept by an earlier run). */
export function hasBuildFor(dir: string, port: number): boolean {
  const marker = path.join(dir, MARKER);
  return fs.existsSync(path.join(dir, 'index.html')) && fs.existsSync(marker) && fs.readFileSync(marker, 'utf8').trim() === String(port);
}

export type Platform = 'web' | 'android' | 'ios';

/**
 * Exports the app for each of `platforms` into `dir` with the given settings. With `cache`, the
 * bundler keeps its cache there and starts from what an earlier export left (as a developer's
 * machine does); without it, the export has a private cache of its own and starts clean.
 */
export function exportBundles(
  platforms: Platform[],
  dir: string,
  settings: Record<string, string>,
  { root = path.resolve(__dirname, '..'), cache }: { root?: string; cache?: string } = {},
): void {
  // The bundler caches transformed files, settings inlined, under the temporary directory:
  // a private one (and --clear) keeps an earlier build's cache out, and keeps this build
  // from disturbing builds other people run at the same time.
  const tmp = cache ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kova-build-cache-'));
  // On the web every byte before the login form is waited for: the bundler drops the exports
  // nothing imports. The phone bundles are left as they are, since nothing here runs them.
  const shaking = platforms.includes('web') ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } : {};
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', dir, ...(cache ? [] : ['--clear'])];
  const result = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, ...settings, ...shaking, CI: '1', TMPDIR: tmp },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (!cache) fs.rmSync(tmp, { recursive: true, force: true });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-40).join('\n');
    throw new Error(`The ${platforms.join(' and ')} build failed (exit ${result.status}):\n${output}`);
  }
}

/** Exports the app for `platform` into `dir` with its settings pointing at the stand-in on `port`. */
export function exportApp(platform: Platform, dir: string, port: number, root = path.resolve(__dirname, '..')): void {
  exportBundles([platform], dir, standInSettings(port), { root });
}

/** Exports the web app into `dir` with its settings pointing at the stand-in on `port`. */
export function buildWeb(dir: string, port: number, root = path.resolve(__dirname, '..')): void {
  exportApp('web', dir, port, root);
  fs.writeFileSync(path.join(dir, MARKER), String(port));
}
