// npm run bench: measures the web build against the stand-in and records the figures in
// docs/performance.md. Not a test: it prints numbers and fails only when it cannot run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './webBuild.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const COLD_LOADS = 5;
const LIST_WAIT_MS = 60000;

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function scriptSizes(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(dir);
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzipped += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzipped };
}

function startStandIn(port, webRoot) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', String(port), '--web-root', webRoot, '--test-controls'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const early = (code) => reject(new Error(`The stand-in stopped (exit ${code}).`));
    child.once('exit', early);
    child.stdout.once('data', () => {
      child.off('exit', early);
      child.stdout.resume();
      resolve(child);
    });
  });
}

async function control(port, name, body) {
  const response = await fetch(`http://127.0.0.1:${port}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`Control ${name} refused: ${await response.text()}`);
}

/** The demo fixture with Anna's expenses of tax year 24 replaced by `count` generated ones. */
function fixtureWithExpenses(count) {
  const fixture = JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'fixture.json'), 'utf8'));
  const kova = fixture.environments.kova;
  kova.expenses = kova.expenses.filter((e) => !(e.PayrollEmployeeCode === 5001 && e.TaxYearCode === 24));
  const start = Date.UTC(2024, 3, 6);
  for (let i = 0; i < count; i += 1) {
    const day = new Date(start + (i % 300) * 86400000).toISOString().slice(0, 10);
    kova.expenses.push({
      ExpenseId: 100000 + i,
      PayrollCompanyCode: 101,
      PayrollEmployeeCode: 5001,
      TaxYearCode: 24,
      AccountCode: 7001 + (i % 5),
      Amount: 10 + (i % 90) + 0.25,
      Description: `Generated expense ${i + 1}`,
      ExpenseDate: `${day}T00:00:00`,
      ExpenseStatus: 2 + (i % 3),
      CreatedOn: `${day}T${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      ModifiedOn: '0001-01-01T00:00:00',
      Comment: '',
      receipts: [],
    });
  }
  // The newest of all, so the first row of every list is known.
  kova.expenses.push({ ...kova.expenses.at(-1), ExpenseId: 99999, Amount: 4321.5, ExpenseStatus: 2, CreatedOn: '2025-03-31T23:00:00', ExpenseDate: '2025-03-31T00:00:00' });
  return fixture;
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url);
  await page.getByPlaceholder('User Name').fill('kova/anna.employee', { timeout: 30000 });
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

/** Signs Anna in, opens the Expense tab and then the "All" list; times both. */
async function listTimes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  context.setDefaultTimeout(LIST_WAIT_MS);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByPlaceholder('User Name').fill('kova/anna.employee');
    await page.getByPlaceholder('Password', { exact: true }).fill('Payroll#1');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('Expense', { exact: true }).last().click();
    let started = performance.now();
    await page.getByText('£4321.5', { exact: true }).first().waitFor();
    const dashboard = performance.now() - started;
    await page.getByText('All', { exact: true }).first().click();
    started = performance.now();
    await page.getByText('All Expenses:').waitFor();
    // The dashboard beneath shows the same newest row; the list's own row is the second one.
    await page.waitForFunction(
      (text) => [...document.querySelectorAll('div')].filter((el) => el.childElementCount === 0 && el.textContent === text).length >= 2,
      '£4321.5',
      { timeout: LIST_WAIT_MS },
    );
    return { dashboard, list: performance.now() - started };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!fs.existsSync(CHROMIUM)) throw new Error(`No Chromium at ${CHROMIUM}: apt-get install chromium, or set CHROMIUM_PATH.`);
  const port = await freePort();
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-bench-web-'));
  console.log(`Building the web app for port ${port}...`);
  buildWeb(webRoot, port, root);
  const sizes = scriptSizes(webRoot);
  console.log(`JavaScript: ${sizes.files} file(s), ${kb(sizes.raw)} raw, ${kb(sizes.gzipped)} gzipped`);

  const standIn = await startStandIn(port, webRoot);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const url = `http://localhost:${port}/`;
  const figures = { sizes };
  try {
    await coldLoad(browser, url); // the first launch warms the browser itself, not the app
    const loads = [];
    for (let i = 0; i < COLD_LOADS; i += 1) loads.push(await coldLoad(browser, url));
    figures.loads = loads;
    console.log(`Cold load to a login form accepting input: median ${ms(median(loads))} over ${COLD_LOADS} (${loads.map(ms).join(', ')})`);

    figures.lists = {};
    for (const count of [20, 2000]) {
      await control(port, 'fixture', fixtureWithExpenses(count));
      try {
        const times = await listTimes(browser, url);
        figures.lists[count] = times;
        console.log(`${count} expenses: dashboard's recent list in ${ms(times.dashboard)}, first rows of the "All" list in ${ms(times.list)}`);
      } catch (error) {
        figures.lists[count] = null;
        console.log(`${count} expenses: skipped, the expense screens did not show the list (${error.message.split('\n')[0]})`);
      }
    }
  } finally {
    await browser.close();
    const stopped = new Promise((resolve) => standIn.once('exit', resolve));
    standIn.kill('SIGTERM');
    await stopped;
  }
  record(figures);
}

function record({ sizes, loads, lists }) {
  const list = (count) =>
    lists[count] ? `${ms(lists[count].dashboard)} | ${ms(lists[count].list)}` : 'not measured (screen missing) | not measured';
  const text = `# Performance

Figures from \`npm run bench\` (\`scripts/bench.mjs\`), last run ${new Date().toISOString().slice(0, 10)} on
${os.cpus().length} × ${os.cpus()[0]?.model?.trim() ?? 'CPU'}, Node ${process.version}, headless Debian Chromium,
web build served by the stand-in on loopback. The script rewrites this file; numbers vary
from run to run by some tens of per cent.

| Measure | Figure |
|---|---|
| JavaScript of the web build | ${sizes.files} file(s), ${kb(sizes.raw)}, **${kb(sizes.gzipped)} gzipped** |
| Cold load, navigation to the login form accepting input (median of ${loads.length}) | **${ms(median(loads))}** (${loads.map(ms).join(', ')}) |

Expense lists (employee \`kova/anna.employee\`, tax year 24, the stand-in serving a generated
fixture; times from touching the "Expense" tab to the first recent row, and from touching the
"All" tile to the first row of the list):

| Expenses | Dashboard, first recent row | "All" list, first rows |
|---|---|---|
| 20 | ${list(20)} |
| 2,000 | ${list(2000)} |

Each cold load uses a fresh browser context (empty cache and storage); one warm-up load of the
browser itself comes first and is not counted.

The employer's longest list, one employee's summary with 2,000 expenses, is held to the same
standard by a browser journey (\`e2e/employer.e2e.ts\`): its first rows must show about as
soon as those of a summary of 20 (seen: about 100 ms for both).
`;
  fs.mkdirSync(path.join(root, 'docs'), { recursive: true });
  fs.writeFileSync(path.join(root, 'docs', 'performance.md'), text);
  console.log('Recorded in docs/performance.md');
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
