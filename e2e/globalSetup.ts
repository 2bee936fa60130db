import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildWeb, hasBuildFor } from '../scripts/webBuild';

declare global {
  // Shared with globalTeardown, which runs in the same process.
  var kovaE2eSandbox: Sandbox | undefined;
}

/**
 * Starts the stand-in on a free port (or E2E_PORT), then builds the web app once into the
 * directory it serves (or E2E_WEB_ROOT, reused when it already holds a build for that port).
 */
export default async function globalSetup(): Promise<void> {
  const webRoot = process.env.E2E_WEB_ROOT ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kova-e2e-web-'));
  fs.mkdirSync(webRoot, { recursive: true });
  const sandbox = await startSandbox({ port: Number(process.env.E2E_PORT ?? 0), webRoot, testControls: true });
  globalThis.kovaE2eSandbox = sandbox;
  process.env.KOVA_E2E_PORT = String(sandbox.port);
  if (!hasBuildFor(webRoot, sandbox.port)) {
    const started = Date.now();
    try {
      buildWeb(webRoot, sandbox.port);
    } catch (error) {
      await sandbox.close();
      throw error;
    }
    console.log(`\nWeb build for port ${sandbox.port} ready in ${Math.round((Date.now() - started) / 1000)} s (${webRoot}).`);
  }
}
