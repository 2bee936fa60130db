// The demo: builds the web app against the local stand-in servers, starts them with the
// build and the test controls, prints the address and the demo logins, and keeps running.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './webBuild.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const webRoot = path.join(root, '.sandbox-data', 'web-build');

function portIsFree(candidate) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(1);
}
if (!(await portIsFree(port))) {
  console.error(`Port ${port} is in use. Stop what is using it, or run with another port: PORT=8090 npm run demo`);
  process.exit(1);
}

console.log(`Building the web app for the stand-in on port ${port} (this takes a minute)...`);
fs.rmSync(webRoot, { recursive: true, force: true });
try {
  buildWeb(webRoot, port, root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const standIn = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--web-root', webRoot, '--test-controls'],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
standIn.stdout.pipe(process.stdout);
standIn.stdout.once('data', () => {
  const fixture = JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'fixture.json'), 'utf8'));
  console.log(`\nkova payroll demo: open http://localhost:${port}/ in Chromium or Chrome (they resolve *.localhost).\n`);
  console.log('Demo logins (type the name with its prefix):');
  for (const [prefix, env] of Object.entries(fixture.environments)) {
    for (const user of env.users ?? []) {
      const companies = (user.companies ?? [])
        .map((code) => env.companies.find((company) => String(company.PayrollCompanyCode) === String(code))?.CompanyName)
        .filter(Boolean)
        .join(', ');
      console.log(`  ${`${prefix}/${user.LoginName}`.padEnd(22)} ${user.Password.padEnd(14)} ${user.UserType.padEnd(9)} ${companies}`);
    }
  }
  console.log('\nThe data lives in memory and goes back to sandbox/fixture.json on every restart. Ctrl+C stops the demo.');
});
const stop = () => standIn.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standIn.on('exit', (code) => process.exit(code ?? 0));
