import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');

// What a fresh clone does not have, or what a build here would only make again.
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage', '.sandbox-data', '.env']);

/**
 * A copy of the project in a scratch folder, sharing this one's installed packages, so native
 * projects can be made there without touching the working tree.
 */
export function scratchProject(label: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `kova-${label}-`));
  for (const entry of fs.readdirSync(root)) {
    if (LEFT_OUT.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}e2e${path.sep}artifacts`),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Settings as a store build would have them: https and a real-looking domain. */
export const productionSettings = {
  EXPO_PUBLIC_SERVICE_SCHEME: 'https',
  EXPO_PUBLIC_SERVICE_DOMAIN: 'payroll-release-check.example.net',
  EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: JSON.stringify({ live: 'https://receipts-release-check.example.net' }),
};
