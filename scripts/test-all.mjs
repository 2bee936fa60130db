// Runs every check (typecheck for the phones and for the web, lint, the phone bundles, the release check, unit and
// stand-in tests, browser journeys) and ends with one line totalling them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp } from './webBuild.ts';

const results = { passed: 0, failed: 0 };
const skipBrowser = process.env.SKIP_E2E === '1';

function run(command, args, extraEnv = {}) {
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return child.status === 0;
}

function check(name, command, args) {
  console.log(`\n=== ${name}`);
  const ok = run(command, args);
  results[ok ? 'passed' : 'failed'] += 1;
  console.log(`=== ${name}: ${ok ? 'passed' : 'FAILED'}`);
}

/** The phone bundles are not run here, but they must keep building, with the web build's settings. */
function phoneBundle(platform) {
  console.log(`\n=== ${platform} bundle`);
  const dir = mkdtempSync(path.join(tmpdir(), `kova-${platform}-`));
  let ok = true;
  try {
    exportApp(platform, dir, 8080);
  } catch (error) {
    ok = false;
    console.log(error.message);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  results[ok ? 'passed' : 'failed'] += 1;
  console.log(`=== ${platform} bundle: ${ok ? 'passed' : 'FAILED'}`);
}

function jest(name, args) {
  console.log(`\n=== ${name}`);
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'kova-jest-')), 'result.json');
  const ok = run('npx', ['jest', ...args, '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) {
    results.failed += 1;
    console.log(`=== ${name}: did not run`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // A suite that fails to load has no test results of its own: count it as a failure.
  const brokenSuites = report.testResults.filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0).length;
  results.passed += report.numPassedTests;
  results.failed += report.numFailedTests + brokenSuites;
  console.log(`=== ${name}: ${report.numPassedTests} passed, ${report.numFailedTests + brokenSuites} failed${ok ? '' : ' (exit code non-zero)'}`);
  if (!ok && report.numFailedTests + brokenSuites === 0) results.failed += 1;
}

function ensureChromium() {
  if (existsSync(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium')) return true;
  if (process.getuid?.() !== 0) {
    console.log('Chromium is missing: install Debian\'s chromium package or set CHROMIUM_PATH.');
    return false;
  }
  console.log('Installing Debian\'s Chromium for the browser journeys...');
  return run('bash', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null']);
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
// The same code as the web bundler resolves it: the .web twins against their callers.
check('web typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
phoneBundle('android');
phoneBundle('ios');
// The native projects read back and a production export after a stand-in one; needs the package registry.
jest('release check', ['-c', 'scripts/release/jest.config.js']);
jest('unit and stand-in tests', ['--selectProjects', 'unit', 'sandbox']);
if (!skipBrowser) {
  if (ensureChromium() && existsSync('e2e/jest.config.js')) {
    jest('browser journeys', ['-c', 'e2e/jest.config.js', '--runInBand']);
  } else if (!existsSync('e2e/jest.config.js')) {
    console.log('No browser journeys yet.');
  } else {
    results.failed += 1;
  }
}

console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
