// npm run bench: measures the web build side by side with the bare skeleton of the same stack
// (../shared/bench/skeleton) in one run, then the lazy screens' first opens and the long lists
// against the stand-in, and records the figures and ratios in docs/performance.md.
// Not a test: it prints numbers and fails only when it cannot run.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { OWN, phoneBundle, WRAPPERS } from './phoneBundle.ts';
import { buildWeb, hasBuildFor } from './webBuild.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKELETON = path.resolve(process.env.BENCH_SKELETON ?? path.join(root, '..', 'shared', 'bench', 'skeleton'));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Paired rounds: fewer leave a shared machine's noise in the figure.
const COLD_STARTS = 11;
const OPEN_ROUNDS = 11;
const HEAP_ROUNDS = 5;
const PHASE_ROUNDS = 11;
const WAIT_MS = 60000;
// A person types a sign-in at a few keys a second; the app may use that time.
const TYPING_DELAY_MS = 80;
// The phone-like profile the skeleton's measure uses: 150 ms round trip, 1.6 Mbps down, CPU 4x slower.
const PHONE = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, cpuRate: 4 };

// The employee list by period waits this long after opening before it asks for the list.
const LIST_WAIT_MS = 1000;

const GOALS = {
  scriptRatio: 1.15,
  timeRatio: 1.1,
  fontKiB: 10,
  signInRatio: 1.3,
  firstOpenRatio: 1.15,
  listRequestRatio: 1.3,
  heapRatio: 1.2,
  scrollP95: 20,
  longListRatio: 1.5,
  phoneBundleRatio: 1.2,
  firstLetterRatio: 1.2,
  plainListRatio: 1.3,
};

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
const ratio = (a, b) => (b > 0 ? a / b : Infinity);
const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;
const fixed = (value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : '—');
// A ratio held to a goal is written rounded up, so that it reads as over the goal whenever it is.
const upTo2 = (value) => fixed(Math.ceil(value * 100 - 1e-9) / 100);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status}):\n${output}`);
  }
  return result.stdout;
}

/** The skeleton, built from a copy: its own folder is read-only on CI machines. */
function buildSkeleton() {
  if (!fs.existsSync(path.join(SKELETON, 'measure-start.mjs'))) throw new Error(`No skeleton at ${SKELETON} (set BENCH_SKELETON).`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-bench-skeleton-'));
  fs.cpSync(SKELETON, dir, { recursive: true });
  const writable = (entry) => {
    fs.chmodSync(entry, fs.statSync(entry).isDirectory() ? 0o755 : 0o644);
    if (fs.statSync(entry).isDirectory()) for (const name of fs.readdirSync(entry)) writable(path.join(entry, name));
  };
  writable(dir);
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir });
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-build-cache-'));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(dir, 'dist'), '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
  });
  fs.rmSync(cache, { recursive: true, force: true });
  return { dir, dist: path.join(dir, 'dist') };
}

/**
 * The floor for a long list: the skeleton's stack with one screen holding a FlatList of
 * text-only rows, the rows' texts put in the page by the bench before it starts.
 */
const PLAIN_LIST_APP = `import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();
const rows: { key: string; lines: string[] }[] = (globalThis as any).__plainRows ?? [];

function List() {
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => (
        <View>
          {item.lines.map((line, i) => <Text key={i}>{line}</Text>)}
        </View>
      )}
    />
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

function buildPlainList(skeletonDir) {
  fs.writeFileSync(path.join(skeletonDir, 'App.tsx'), PLAIN_LIST_APP);
  const dist = path.join(skeletonDir, 'dist-plain-list');
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-build-cache-'));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: skeletonDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
  });
  fs.rmSync(cache, { recursive: true, force: true });
  return dist;
}

/** The skeleton's own measure of both builds, side by side. */
function measureStart(appDist, skeletonDist) {
  const output = run(process.execPath, [path.join(SKELETON, 'measure-start.mjs'), appDist, skeletonDist, String(COLD_STARTS)], {
    cwd: root,
    env: { ...process.env, CHROMIUM },
  });
  process.stdout.write(output);
  const figure = (pattern) => {
    const match = pattern.exec(output);
    if (!match) throw new Error(`The start measure printed no ${pattern}:\n${output}`);
    return match.slice(1).map(Number);
  };
  const [appScript, skeletonScript] = figure(/scripts loaded at start: app ([\d.]+) KiB, skeleton ([\d.]+) KiB/);
  const [appFont, skeletonFont] = figure(/fonts loaded by the settled start: app ([\d.]+) KiB, skeleton ([\d.]+) KiB/);
  const [appMs, skeletonMs] = figure(/login form usable \(median of \d+, throttled\): app (\d+) ms, skeleton (\d+) ms/);
  const [lowest, highest] = figure(/per-round ratio median [\d.]+, range ([\d.]+)–([\d.]+)/);
  // The last line is the measure's own summary; its time ratio is the median of the per-round ratios.
  const summary = JSON.parse(output.trim().split('\n').at(-1));
  return { appScript, skeletonScript, appFont, skeletonFont, appMs, skeletonMs, timeRatio: summary.timeRatio, scriptRatio: summary.scriptRatio, lowest, highest };
}

/** Serves a web build's files on loopback, text compressed as the start measure serves it; unknown paths answered with its page. */
function serveBuild(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf' };
  const zipped = new Map();
  return new Promise((resolve) => {
    const server = http.createServer((request, response) => {
      let file = path.join(dir, decodeURIComponent(request.url.split('?')[0]));
      if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      if (/\.(js|html|json|ttf)$/.test(file)) {
        if (!zipped.has(file)) zipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
        response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
        response.end(zipped.get(file));
      } else {
        response.writeHead(200, { 'content-type': type });
        response.end(fs.readFileSync(file));
      }
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** `measure(name, address)` for the app and the skeleton in paired rounds, the order alternating. */
async function pairedRounds(browser, appDist, skeletonDist, count, measure) {
  const servers = { app: await serveBuild(appDist), skeleton: await serveBuild(skeletonDist) };
  const rounds = [];
  try {
    for (let i = 0; i < count; i += 1) {
      const order = i % 2 ? ['skeleton', 'app'] : ['app', 'skeleton'];
      const round = {};
      for (const name of order) round[name] = await measure(`http://localhost:${servers[name].address().port}/`);
      rounds.push(round);
    }
  } finally {
    for (const server of Object.values(servers)) server.close();
  }
  return rounds;
}

/**
 * Where a throttled cold start's time goes, for the app and the skeleton: until the page's
 * scripts have arrived, then until the user name field is on the page (running them and drawing
 * the first frame), then until it has taken a letter (what runs after the first frame).
 */
async function startPhases(browser, appDist, skeletonDist) {
  const measure = async (address) => {
    const { page, context } = await newPage(browser, { throttled: true, mobile: false });
    try {
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('input[placeholder="User Name"]')) return;
          window.__kovaFieldAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true });
      });
      await page.goto(address);
      await page.getByPlaceholder('User Name').fill('x', { timeout: WAIT_MS });
      const at = await page.evaluate(() => ({
        scripts: Math.max(...performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script').map((entry) => entry.responseEnd)),
        field: window.__kovaFieldAt,
        usable: performance.now(),
      }));
      return [at.scripts, at.field - at.scripts, at.usable - at.field];
    } finally {
      await context.close();
    }
  };
  const rounds = await pairedRounds(browser, appDist, skeletonDist, PHASE_ROUNDS, measure);
  const phases = (name) => [0, 1, 2].map((i) => median(rounds.map((r) => r[name][i])));
  // The field's first letter is held to a goal: the median of the rounds' ratios, as the start's time.
  const firstLetterRatio = median(rounds.map((r) => ratio(r.app[2], r.skeleton[2])));
  const figures = { app: phases('app'), skeleton: phases('skeleton'), firstLetterRatio };
  console.log(
    `Start phases (scripts arrived, field drawn, field usable), median of ${PHASE_ROUNDS}: app ${figures.app.map(ms).join(' + ')}, skeleton ${figures.skeleton.map(ms).join(' + ')}; first letter ${upTo2(firstLetterRatio)}`,
  );
  return figures;
}

/**
 * The JS heap in use at the login form, once the start has gone quiet and after a garbage
 * collection, for the app and the skeleton in paired rounds; answers the medians and the
 * median of the per-round ratios.
 */
async function heapAtForm(browser, appDist, skeletonDist) {
  const measure = async (address) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(address);
      await page.getByPlaceholder('User Name').fill('x', { timeout: WAIT_MS });
      await page.waitForLoadState('networkidle');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    } finally {
      await context.close();
    }
  };
  const rounds = await pairedRounds(browser, appDist, skeletonDist, HEAP_ROUNDS, measure);
  const figures = {
    app: median(rounds.map((r) => r.app)),
    skeleton: median(rounds.map((r) => r.skeleton)),
    ratio: median(rounds.map((r) => ratio(r.app, r.skeleton))),
  };
  console.log(`JS heap at the login form: app ${mib(figures.app)}, skeleton ${mib(figures.skeleton)}, ratio ${fixed(figures.ratio)} (median of ${HEAP_ROUNDS})`);
  return figures;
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

const demoFixture = () => JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'fixture.json'), 'utf8'));

/** The `i`th generated expense of Acme Ltd in tax year 24, with `own` fields over the common ones. */
function generatedExpense(i, own) {
  return {
    PayrollCompanyCode: 101,
    TaxYearCode: 24,
    AccountCode: 7001 + (i % 5),
    Amount: 10 + (i % 90) + 0.25,
    Description: `Generated expense ${i + 1}`,
    ModifiedOn: '0001-01-01T00:00:00',
    Comment: '',
    receipts: [],
    ...own,
  };
}

/** The demo fixture with Anna's expenses of tax year 24 replaced by `count` generated ones, of `status` or mixed. */
function fixtureWithExpenses(count, status) {
  const fixture = demoFixture();
  const kova = fixture.environments.kova;
  kova.expenses = kova.expenses.filter((e) => !(e.PayrollEmployeeCode === 5001 && e.TaxYearCode === 24));
  const start = Date.UTC(2024, 3, 6);
  for (let i = 0; i < count; i += 1) {
    const day = new Date(start + (i % 300) * 86400000).toISOString().slice(0, 10);
    kova.expenses.push(
      generatedExpense(i, { ExpenseId: 100000 + i, PayrollEmployeeCode: 5001, ExpenseDate: `${day}T00:00:00`, ExpenseStatus: status ?? 2 + (i % 3), CreatedOn: `${day}T${String(8 + (i % 10)).padStart(2, '0')}:00:00` }),
    );
  }
  // The newest of all, so the first row of every list is known.
  kova.expenses.push({ ...kova.expenses.at(-1), ExpenseId: 99999, Amount: 4321.5, ExpenseStatus: 2, CreatedOn: '2025-03-31T23:00:00', ExpenseDate: '2025-03-31T00:00:00' });
  return fixture;
}

/**
 * The demo fixture with `count` more employees in Acme Ltd, each with one awaiting expense in tax
 * year 24, and none of the demo employees' awaiting ones of that year: one row per generated employee.
 */
function fixtureWithEmployees(count) {
  const fixture = demoFixture();
  const kova = fixture.environments.kova;
  const acme = kova.companies.find((c) => c.PayrollCompanyCode === 101);
  kova.expenses = kova.expenses.filter((e) => !(e.PayrollCompanyCode === 101 && e.TaxYearCode === 24 && e.ExpenseStatus === 2));
  for (let i = 0; i < count; i += 1) {
    const code = 60000 + i;
    // Numbered names sort as they were made, so the first row is known: "Employee 0001".
    acme.employees.push({ PayrollEmployeeCode: code, FirstName: 'Employee', Lastname: String(i + 1).padStart(4, '0') });
    kova.expenses.push(
      generatedExpense(i, { ExpenseId: 200000 + i, PayrollEmployeeCode: code, ExpenseDate: '2024-06-03T00:00:00', ExpenseStatus: 2, CreatedOn: '2024-06-03T09:00:00' }),
    );
  }
  return fixture;
}

/** The demo fixture with Anna's leave replaced by `count` generated periods, a week apart. */
function fixtureWithLeave(count) {
  const fixture = demoFixture();
  const anna = fixture.environments.kova.users.find((u) => u.LoginName === 'anna.employee');
  const start = Date.UTC(2000, 0, 3);
  const day = (offset) => new Date(start + offset * 86400000).toISOString().slice(0, 10);
  anna.leave = Array.from({ length: count }, (_, i) => ({
    PayrollTranCode: 100000 + i,
    StatutoryTypeCode: ['Annual Leave', 'Sick Leave', 'Unpaid Leave'][i % 3],
    StartDate: `${day(i * 7)}T00:00:00`,
    EndDate: `${day(i * 7 + (i % 5))}T00:00:00`,
  }));
  return fixture;
}

/** "2024-01-08T00:00:00" as the leave list shows it: "08/01/2024". */
const slashed = (serviceDate) => serviceDate.slice(0, 10).split('-').reverse().join('/');

async function newPage(browser, { throttled, mobile = true }) {
  // The start measure's own pages are plain ones of a phone's size.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...(mobile ? { isMobile: true, hasTouch: true } : {}) });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  // The main thread's long tasks, so that a figure can say how much of its time went to running code.
  await page.addInitScript(() => {
    window.__kovaLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__kovaLongTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate });
  }
  return { page, context };
}

/** Screens further down the history stay in the page, hidden: only what is shown counts. */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signIn(page, login, { typed }) {
  await fillSignIn(page, login, { typed });
  await loginButton(page).click();
}

const loginButton = (page) => page.getByText('LOGIN', { exact: true });

async function fillSignIn(page, login, { typed }) {
  const name = page.getByPlaceholder('User Name');
  const password = page.getByPlaceholder('Password', { exact: true });
  if (typed) {
    await name.pressSequentially(login, { delay: TYPING_DELAY_MS });
    await password.pressSequentially('Payroll#1', { delay: TYPING_DELAY_MS });
  } else {
    await name.fill(login);
    await password.fill('Payroll#1');
  }
}

/**
 * Touches `target` and answers, taken in the page, the time from the touch to the next frame
 * that shows a visible text (or accessible name) matching `pattern` which was not shown before;
 * and how much of that time the service's requests took (the time covered by at least one
 * request to a service host, started after the touch and answered before the frame).
 */
async function timeToShow(page, target, pattern) {
  await page.evaluate((source) => {
    const pattern = new RegExp(source);
    const matches = (el) =>
      (el.childElementCount === 0 && pattern.test(el.textContent ?? '')) || pattern.test(el.getAttribute('aria-label') ?? '');
    const visibleMatches = () =>
      [...document.querySelectorAll('div, span, button, a, [aria-label]')].filter(
        (el) => matches(el) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
    const before = new Set(visibleMatches());
    window.__kovaShown = new Promise((resolve) => {
      let touched;
      let looking = false;
      // Looked for once a frame, in the frame's own callback, whatever the page changed meanwhile:
      // a search at every change would take the page's time from the screen being measured.
      const lookSoon = () => {
        if (looking) return;
        looking = true;
        requestAnimationFrame(() => {
          looking = false;
          check(performance.now());
        });
      };
      // `frameAt`: the start of the frame that paints what the search finds.
      const check = (frameAt) => {
        if (touched === undefined || !visibleMatches().some((el) => !before.has(el))) return;
        observer.disconnect();
        const shownAt = frameAt;
        // Service hosts are "<prefix>.localhost"; the page itself is on "localhost".
        const spans = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= touched && entry.responseEnd <= shownAt && new URL(entry.name).hostname.endsWith('.localhost'))
          .map((entry) => [entry.startTime, entry.responseEnd])
          .sort((a, b) => a[0] - b[0]);
        let covered = 0;
        let reach = -Infinity;
        // The waits without a request: touch to the first, each answer to the next, the last to the frame.
        const gaps = [];
        let idleFrom = touched;
        for (const [from, to] of spans) {
          if (to <= reach) continue;
          if (from > idleFrom) gaps.push(from - idleFrom);
          covered += to - Math.max(from, reach);
          reach = to;
          idleFrom = to;
        }
        gaps.push(shownAt - idleFrom);
        const busy = (window.__kovaLongTasks ?? []).reduce((sum, [from, to]) => sum + Math.max(0, Math.min(to, shownAt) - Math.max(from, touched)), 0);
        const last = spans.at(-1);
        // Files of the page itself (code, pictures, fonts) that came down the line meanwhile, shared with the
        // requests: by the bytes sent (a copy checked and still current costs only its 304; one in memory, nothing).
        const files = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= touched && entry.startTime <= shownAt && !new URL(entry.name).hostname.endsWith('.localhost') && entry.transferSize > 0);
        resolve({
          ms: shownAt - touched,
          requestMs: covered,
          requests: spans.length,
          gaps,
          longTaskMs: busy,
          lastRequestMs: last ? last[1] - last[0] : 0,
          files: files.length,
          fileKiB: files.reduce((sum, entry) => sum + entry.transferSize, 0) / 1024,
          fileKinds: [...new Set(files.map((entry) => /\.(\w+)$/.exec(new URL(entry.name).pathname)?.[1] ?? 'page'))],
        });
      };
      const observer = new MutationObserver(lookSoon);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener(
        'click',
        () => {
          touched = performance.now();
          lookSoon();
        },
        { capture: true, once: true },
      );
    });
  }, pattern.source);
  await target.click();
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Nothing matching ${pattern} was shown within ${WAIT_MS} ms of the touch.`)), WAIT_MS);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__kovaShown), late]);
  } finally {
    clearTimeout(timer);
  }
}

const AMOUNT = /^£\d/;
const CHUNK_FILE = /\/screens-[0-9a-f]+\.js$/;

/** Opens a lazily loaded screen for the first time, goes back, and opens it again. */
async function firstAndLoadedOpen(browser, { login, home, open, back, shows = AMOUNT }) {
  const { page, context } = await newPage(browser, { throttled: true });
  try {
    await page.goto(home.url);
    await signIn(page, login, { typed: true });
    await home.ready(page);
    // How many of the lazily loaded chunks had arrived before the touch.
    const prefetched = await page.evaluate(
      (source) => new Set(performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name)).map((entry) => entry.name)).size,
      CHUNK_FILE.source,
    );
    const first = await timeToShow(page, open(page), shows);
    await back(page);
    const loaded = await timeToShow(page, open(page), shows);
    return {
      first: first.ms,
      loaded: loaded.ms,
      firstRequests: first.requestMs,
      loadedRequests: loaded.requestMs,
      lastRequestMs: loaded.lastRequestMs,
      firstFiles: first.files,
      firstFileKiB: first.fileKiB,
      firstFileKinds: first.fileKinds,
      prefetched,
    };
  } finally {
    await context.close();
  }
}

// The tile's name is its word and its count ("All 21").
const allTile = (page) => page.getByRole('button', { name: /^All \d+$/ }).filter({ visible: true }).first();
// The title bar's back arrow says where it leads ("Back to Expense"), or just "Back".
const backArrow = (page) => page.getByLabel(/^Back( to |$)/).filter({ visible: true }).first();
const employeesEntry = (page) => page.getByRole('button', { name: 'Employees', exact: true }).filter({ visible: true }).first();
const expenseManagement = (page) => page.getByRole('button', { name: 'Expense Management', exact: true }).filter({ visible: true }).first();

async function lazyOpens(browser, url, chunkCount) {
  const screens = {
    'employee\'s "All" list (`allExp`)': {
      login: 'kova/anna.employee',
      home: {
        url,
        ready: async (page) => {
          await page.getByLabel('Expense', { exact: true }).click();
          await shown(page, '£4321.5').waitFor();
        },
      },
      open: (page) => allTile(page),
      back: async (page) => {
        await backArrow(page).click();
        await shown(page, 'Recent Expenses').waitFor();
      },
    },
    'employer\'s expense management (`expsManagement`)': {
      login: 'kova/erin.employer',
      home: {
        url,
        ready: async (page) => {
          await shown(page, 'Acme Ltd').click();
          await expenseManagement(page).waitFor();
        },
      },
      open: expenseManagement,
      back: async (page) => {
        await backArrow(page).click();
        await expenseManagement(page).waitFor();
      },
    },
    'employer\'s employee list (`employeeList2`)': {
      login: 'kova/erin.employer',
      home: {
        url,
        ready: async (page) => {
          await shown(page, 'Acme Ltd').click();
          await employeesEntry(page).waitFor();
        },
      },
      open: employeesEntry,
      shows: /^Last net pay: £/,
      back: async (page) => {
        await backArrow(page).click();
        await employeesEntry(page).waitFor();
      },
    },
  };
  const figures = {};
  for (const [name, screen] of Object.entries(screens)) {
    const rounds = [];
    for (let i = 0; i < OPEN_ROUNDS; i += 1) rounds.push(await firstAndLoadedOpen(browser, screen));
    const prefetched = Math.min(...rounds.map((r) => r.prefetched));
    figures[name] = {
      first: median(rounds.map((r) => r.first)),
      loaded: median(rounds.map((r) => r.loaded)),
      firstRatio: median(rounds.map((r) => ratio(r.first, r.loaded))),
      loadedRequests: median(rounds.map((r) => r.loadedRequests)),
      firstRequests: median(rounds.map((r) => r.firstRequests)),
      firstFiles: median(rounds.map((r) => r.firstFiles)),
      firstFileKiB: median(rounds.map((r) => r.firstFileKiB)),
      firstFileKinds: [...new Set(rounds.flatMap((r) => r.firstFileKinds))],
      requestRatio: median(rounds.map((r) => ratio(r.loaded, r.loadedRequests))),
      // The least the warm open could take against its requests if nothing but the list's wait
      // and its last request stood between the touch and the frame (the other requests inside the wait).
      floorRatio: median(rounds.map((r) => ratio(LIST_WAIT_MS + r.lastRequestMs, r.loadedRequests))),
      lastRequestMs: median(rounds.map((r) => r.lastRequestMs)),
      allPrefetched: prefetched >= chunkCount,
    };
    console.log(
      `${name}: first open ${ms(figures[name].first)}, once loaded ${ms(figures[name].loaded)} (median of ${OPEN_ROUNDS}, throttled; first / warm ${fixed(figures[name].firstRatio)}, warm / requests ${fixed(figures[name].requestRatio)}); ` +
        `at least ${prefetched} of ${chunkCount} chunks there before the touch; the first open also fetched ${figures[name].firstFiles} files (${figures[name].firstFileKiB.toFixed(1)} KiB; ${figures[name].firstFileKinds.join(', ')})`,
    );
  }
  return figures;
}

const FIRST_PAYSLIP = /^View payslip /;
const EMPLOYEES = /^Employees$/;

async function serviceOperations(port) {
  const response = await fetch(`http://127.0.0.1:${port}/__sandbox/requests`);
  return (await response.json()).map((request) => request.operation ?? '?');
}

/**
 * Sign-in under the phone profile, typed as a person would: from LOGIN to the employee's home
 * with its first payslip row, and for an employer from LOGIN to the company list and from the
 * company to the employer's home; each against the time its service requests took. Answers the
 * per-round ratios' medians, and the operations the stand-in received in one round, in order.
 */
async function signInFlows(browser, url, port) {
  const flows = {
    employeeHome: { login: 'kova/anna.employee', steps: [{ touch: loginButton, shows: FIRST_PAYSLIP }] },
    employer: {
      login: 'kova/erin.employer',
      steps: [
        { touch: loginButton, shows: /^Acme Ltd$/ },
        { touch: (page) => shown(page, 'Acme Ltd'), shows: EMPLOYEES },
      ],
    },
  };
  const figures = {};
  for (const [name, flow] of Object.entries(flows)) {
    const rounds = [];
    let operations = [];
    for (let i = 0; i < OPEN_ROUNDS; i += 1) {
      const { page, context } = await newPage(browser, { throttled: true });
      try {
        await page.goto(url);
        await fillSignIn(page, flow.login, { typed: true });
        await control(port, 'clear');
        const steps = [];
        for (const step of flow.steps) steps.push(await timeToShow(page, step.touch(page), step.shows));
        operations = await serviceOperations(port);
        rounds.push(steps);
      } finally {
        await context.close();
      }
    }
    figures[name] = {
      operations,
      steps: flow.steps.map((_, i) => ({
        ms: median(rounds.map((r) => r[i].ms)),
        requestMs: median(rounds.map((r) => r[i].requestMs)),
        requests: Math.max(...rounds.map((r) => r[i].requests)),
        ratio: median(rounds.map((r) => ratio(r[i].ms, r[i].requestMs))),
        gaps: rounds[0][i].gaps.map((_, g) => median(rounds.map((r) => r[i].gaps[g] ?? 0))),
        longTaskMs: median(rounds.map((r) => r[i].longTaskMs)),
      })),
    };
    console.log(
      `${name}: ${figures[name].steps.map((f) => `${ms(f.ms)} against ${f.requests} requests' ${ms(f.requestMs)} (ratio ${fixed(f.ratio)}; waits without a request ${f.gaps.map(ms).join(' + ')}; long tasks ${ms(f.longTaskMs)})`).join('; ')}; ` +
        `the stand-in received ${operations.join(', ')}`,
    );
  }
  return figures;
}

/** Signs Anna in, opens the Expense tab and then the "All" list; times both, then scrolls it fast. */
async function longList(browser, url, { throttled }) {
  const { page, context } = await newPage(browser, { throttled });
  try {
    await page.goto(url);
    await signIn(page, 'kova/anna.employee', { typed: false });
    await shown(page, 'Recent Payslips').waitFor();
    const dashboard = (await timeToShow(page, page.getByLabel('Expense', { exact: true }), /^£4321\.5$/)).ms;
    const list = (await timeToShow(page, allTile(page), /^£4321\.5$/)).ms;
    return { dashboard, list, scroll: await scrollFast(page) };
  } finally {
    await context.close();
  }
}

// The lists scrolled under the phone profile against the plain list, each opened from the
// employee's Expense tab by its tile, with the rows the plain list shows in their place.
const awaitingTile = (page) => page.getByRole('button', { name: /^Awaiting \d+$/ }).filter({ visible: true }).first();
const openFromExpenseTab = (tile) => async (page) => {
  await signIn(page, 'kova/anna.employee', { typed: false });
  await shown(page, 'Recent Payslips').waitFor();
  await page.getByLabel('Expense', { exact: true }).click();
  await tile(page).click();
};
// Each list's rows come from its own fixture; `first` is the known first row it waits for.
const awaitingExpenses = {
  fixture: () => fixtureWithExpenses(2000, 2),
  records: (fixture) => fixture.environments.kova.expenses.filter((e) => e.PayrollEmployeeCode === 5001 && e.TaxYearCode === 24),
};
const employeesAwaiting = {
  fixture: () => fixtureWithEmployees(2000),
  // One row per employee, in the order of their names, as the stand-in answers them.
  records: (fixture) => {
    const acme = fixture.environments.kova.companies.find((c) => c.PayrollCompanyCode === 101);
    const names = new Map(acme.employees.map((e) => [e.PayrollEmployeeCode, `${e.FirstName} ${e.Lastname}`]));
    return fixture.environments.kova.expenses
      .filter((e) => e.PayrollCompanyCode === 101 && e.TaxYearCode === 24 && e.ExpenseStatus === 2)
      .map((e) => ({ name: names.get(e.PayrollEmployeeCode), Amount: e.Amount }))
      .sort((a, b) => a.name.localeCompare(b.name));
  },
};
const annasLeave = {
  fixture: () => fixtureWithLeave(2000),
  records: (fixture) => fixture.environments.kova.users.find((u) => u.LoginName === 'anna.employee').leave,
};
const openExpenseManagement = async (page) => {
  await signIn(page, 'kova/erin.employer', { typed: false });
  await shown(page, 'Acme Ltd').click();
  await expenseManagement(page).click();
  await shown(page, 'Recent Expenses').waitFor();
};
const PHONE_LISTS = {
  'employee\'s "All", compact rows': {
    data: awaitingExpenses,
    first: '£4321.5',
    open: openFromExpenseTab(allTile),
    lines: (e) => [`Account ${e.AccountCode}`, `£${e.Amount}`, 'Awaiting'],
  },
  'employee\'s Awaiting, cards': {
    data: awaitingExpenses,
    first: '£4321.5',
    open: openFromExpenseTab(awaitingTile),
    lines: (e) => [`Account ${e.AccountCode}`, e.Description, e.ExpenseDate.slice(0, 10), `£${e.Amount}`],
  },
  'employer\'s summary of one employee, Awaiting tab': {
    data: awaitingExpenses,
    first: '£4321.5',
    open: async (page) => {
      await openExpenseManagement(page);
      await page.getByRole('button', { name: /^Employee / }).filter({ visible: true }).first().click();
      await page.getByText(/^Anna (Marie )?Jones$/).filter({ visible: true }).first().click();
      await awaitingTile(page).click();
    },
    lines: (e) => [`Account ${e.AccountCode}`, `£${e.Amount}`],
  },
  'employer\'s Awaiting list of all employees, one row each': {
    data: employeesAwaiting,
    first: 'Employee 0001',
    // The dashboard's Awaiting tile, with every employee chosen (as it opens), leads to the list by status.
    open: async (page) => {
      await openExpenseManagement(page);
      await awaitingTile(page).click();
    },
    lines: (r) => [r.name, `£${r.Amount}`, 'Total', '1'],
  },
  'employee\'s leave list': {
    data: annasLeave,
    first: '03/01/2000 - 03/01/2000',
    // No screen links to the leave list: it is reached by its address, the session kept.
    open: async (page, url) => {
      await signIn(page, 'kova/anna.employee', { typed: false });
      await shown(page, 'Recent Payslips').waitFor();
      await page.goto(`${url}attendence`);
    },
    lines: (l) => [l.StatutoryTypeCode, `${slashed(l.StartDate)} - ${slashed(l.EndDate)}`],
    // It asks for 12 periods at a time as the scroll nears the end of those shown.
    paged: { operation: 'GetEmployeeLeaveListApp', size: 12 },
  },
};
const PHONE_LIST_ROUNDS = 3;

/**
 * Each of `PHONE_LISTS` with 2,000 rows, scrolled fast under the phone profile, against the
 * plain list of the same rows in paired rounds: the p95 frames, the median of the rounds'
 * ratios, and the places left blank once the scroll has stopped. A list that loads page by
 * page is scrolled as it loads: how far its pages had come by the end of the scroll is noted.
 */
async function listsAgainstPlain(browser, url, port, plainDist) {
  const server = await serveBuild(plainDist);
  const plainUrl = `http://localhost:${server.address().port}/`;
  const figures = {};
  const fixtures = new Map();
  try {
    for (const [name, { data, first, open, lines, paged }] of Object.entries(PHONE_LISTS)) {
      if (!fixtures.has(data)) fixtures.set(data, data.fixture());
      const fixture = fixtures.get(data);
      await control(port, 'fixture', fixture);
      const rows = data.records(fixture).map((record, i) => ({ key: String(i), lines: lines(record) }));
      const app = async () => {
        const { page, context } = await newPage(browser, { throttled: true });
        // The highest page answered while the list was scrolled.
        let pages = 0;
        if (paged) {
          page.on('response', (response) => {
            const address = new URL(response.url());
            if (address.pathname.endsWith(`/${paged.operation}`)) pages = Math.max(pages, Number(address.searchParams.get('Page')) || 0);
          });
        }
        try {
          await page.goto(url);
          await open(page, url);
          await shown(page, first).waitFor();
          const scroll = await scrollFast(page);
          const reached = paged ? Math.min(rows.length, pages * paged.size) : rows.length;
          return { ...scroll, ...(await restHalfway(page)), reached };
        } finally {
          await context.close();
        }
      };
      const plain = async () => {
        const { page, context } = await newPage(browser, { throttled: true });
        try {
          await page.addInitScript((given) => {
            window.__plainRows = given;
          }, rows);
          await page.goto(plainUrl);
          await page.getByText(rows[0].lines[0], { exact: true }).first().waitFor();
          return await scrollThenRest(page);
        } finally {
          await context.close();
        }
      };
      const rounds = [];
      for (let i = 0; i < PHONE_LIST_ROUNDS; i += 1) {
        const round = {};
        for (const side of i % 2 ? ['plain', 'app'] : ['app', 'plain']) round[side] = await (side === 'app' ? app() : plain());
        rounds.push(round);
      }
      const reached = median(rounds.map((r) => r.app.reached));
      figures[name] = {
        app: median(rounds.map((r) => r.app.p95)),
        plain: median(rounds.map((r) => r.plain.p95)),
        ratio: median(rounds.map((r) => ratio(r.app.p95, r.plain.p95))),
        blank: Math.max(...rounds.map((r) => r.app.blank)),
        points: rounds[0].app.points,
        // Said only when the scroll outran the pages: it then went back and forth over fewer rows.
        note: reached < rows.length ? `loaded ${paged.size} at a time, the scroll reached about ${reached.toLocaleString('en-GB')} of ${rows.length.toLocaleString('en-GB')}` : '',
      };
      console.log(
        `${name}, 2,000 rows${figures[name].note ? ` (${figures[name].note})` : ''}, phone profile: p95 ${fixed(figures[name].app, 1)} ms against the plain list's ${fixed(figures[name].plain, 1)} ms (${upTo2(figures[name].ratio)}); blank at rest ${figures[name].blank} of ${figures[name].points}`,
      );
    }
  } finally {
    server.close();
  }
  return figures;
}

/** A fast scroll, then the list left still: how many points down the list show no row once it has settled. */
async function scrollThenRest(page) {
  const scroll = await scrollFast(page);
  return { ...scroll, ...(await restHalfway(page)) };
}

/** The scrolled list put halfway down and left still: how many points down it show no row once it has settled. */
function restHalfway(page) {
  return page.evaluate(async () => {
    const frames = (n) => new Promise((resolve) => (function next(left) { if (left === 0) resolve(); else requestAnimationFrame(() => next(left - 1)); })(n));
    const list = document.querySelector('[data-kova-scrolled]');
    list.scrollTop = Math.floor((list.scrollHeight - list.clientHeight) / 2);
    // A list draws the rows of a new place in a few batches once the scroll has stopped.
    await frames(60);
    const box = list.getBoundingClientRect();
    const cells = [...list.firstElementChild.children].filter((cell) => cell.textContent).map((cell) => cell.getBoundingClientRect());
    const points = 10;
    let blank = 0;
    for (let i = 0; i < points; i += 1) {
      const y = box.top + ((i + 0.5) * box.height) / points;
      // A gap between two rows is not a blank: a row lies within a gap's height of the point.
      if (!cells.some((cell) => cell.top - 12 <= y && y <= cell.bottom + 12)) blank += 1;
    }
    return { blank, points };
  });
}

/** Scrolls the shown list 400 px a frame, turning at either end, and answers the frame times. */
function scrollFast(page, frames = 240) {
  return page.evaluate(async (frames) => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const scroller = () =>
      [...document.querySelectorAll('div')]
        .filter((el) => el.scrollHeight > el.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(el).overflowY) && el.checkVisibility())
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // The first rows come before the rest: wait until the list is taller than the screen.
    const waitUntil = performance.now() + 10000;
    while (!scroller() && performance.now() < waitUntil) await nextFrame();
    const list = scroller();
    if (!list) throw new Error('No list taller than the screen to scroll.');
    list.dataset.kovaScrolled = 'yes';
    const gaps = [];
    let direction = 1;
    await new Promise((resolve) => {
      let last;
      const tick = (now) => {
        if (last !== undefined) gaps.push(now - last);
        last = now;
        if (gaps.length >= frames) return resolve();
        const end = list.scrollHeight - list.clientHeight;
        if ((direction > 0 && list.scrollTop >= end - 1) || (direction < 0 && list.scrollTop <= 0)) direction = -direction;
        list.scrollTop += 400 * direction;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    gaps.sort((a, b) => a - b);
    return { p95: gaps[Math.floor(gaps.length * 0.95)], median: gaps[Math.floor(gaps.length / 2)], frames: gaps.length };
  }, frames);
}

// While working on one figure: BENCH_PARTS=signIn,opens measures only those (and records nothing);
// BENCH_PORT with BENCH_WEB_ROOT keeps the app's build between runs, as the journeys' E2E_ variables do.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'bundle,start,heap,signIn,opens,lists,phoneLists').split(','));
const ALL_PARTS = ['bundle', 'start', 'heap', 'signIn', 'opens', 'lists', 'phoneLists'].every((part) => PARTS.has(part));

async function main() {
  if (!fs.existsSync(CHROMIUM)) throw new Error(`No Chromium at ${CHROMIUM}: apt-get install chromium, or set CHROMIUM_PATH.`);
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const kept = process.env.BENCH_WEB_ROOT;
  const webRoot = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kova-bench-web-'));
  if (!kept || !hasBuildFor(webRoot, port)) {
    console.log(`Building the web app for port ${port}...`);
    buildWeb(webRoot, port, root);
  }
  const needsSkeleton = ['start', 'heap', 'bundle', 'phoneLists'].some((part) => PARTS.has(part));
  if (needsSkeleton) console.log(`Building the skeleton from ${SKELETON}...`);
  const skeleton = needsSkeleton ? buildSkeleton() : null;
  const figures = {};
  try {
    if (PARTS.has('bundle')) {
      console.log('Phone bundles (Android), the app and the skeleton...');
      figures.bundle = { app: phoneBundle(root, port), skeleton: phoneBundle(skeleton.dir, port) };
      console.log(`Phone bundle in Hermes bytecode: app ${kib(figures.bundle.app.bytecode)}, skeleton ${kib(figures.bundle.skeleton.bytecode)} (${upTo2(ratio(figures.bundle.app.bytecode, figures.bundle.skeleton.bytecode))})`);
    }
    // Built after the skeleton's own figures, in its folder: it replaces the skeleton's screen.
    const plainDist = PARTS.has('phoneLists') ? buildPlainList(skeleton.dir) : null;
    if (PARTS.has('start')) {
      console.log('Cold starts, the app and the skeleton side by side:');
      figures.start = measureStart(webRoot, skeleton.dist);
    }

    const standIn = await startStandIn(port, webRoot);
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    const url = `http://localhost:${port}/`;
    try {
      if (PARTS.has('start')) figures.start.phases = await startPhases(browser, webRoot, skeleton.dist);
      if (PARTS.has('heap')) figures.heap = await heapAtForm(browser, webRoot, skeleton.dist);
      const chunkCount = fs.readdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web')).filter((name) => CHUNK_FILE.test(`/${name}`)).length;
      await control(port, 'fixture', demoFixture());
      if (PARTS.has('signIn')) figures.signIn = await signInFlows(browser, url, port);
      await control(port, 'fixture', fixtureWithExpenses(20));
      if (PARTS.has('opens')) figures.opens = await lazyOpens(browser, url, chunkCount);

      figures.lists = {};
      for (const count of PARTS.has('lists') ? [20, 2000] : []) {
        await control(port, 'fixture', fixtureWithExpenses(count));
        const plain = await longList(browser, url, { throttled: false });
        const phone = await longList(browser, url, { throttled: true });
        figures.lists[count] = { ...plain, phoneScroll: phone.scroll };
        console.log(
          `${count} expenses: dashboard's recent list in ${ms(plain.dashboard)}, first rows of "All" in ${ms(plain.list)}; ` +
            `fast scroll p95 ${fixed(plain.scroll.p95, 1)} ms a frame (phone profile ${fixed(phone.scroll.p95, 1)} ms)`,
        );
      }
      if (plainDist) figures.phoneLists = await listsAgainstPlain(browser, url, port, plainDist);
      await control(port, 'fixture', demoFixture());
    } finally {
      await browser.close();
      const stopped = new Promise((resolve) => standIn.once('exit', resolve));
      standIn.kill('SIGTERM');
      await stopped;
    }
  } finally {
    if (skeleton) fs.rmSync(skeleton.dir, { recursive: true, force: true });
    if (!kept) fs.rmSync(webRoot, { recursive: true, force: true });
  }
  if (ALL_PARTS) record(figures);
}

/** The start's phases, app against skeleton, in words. */
function phaseNote({ app, skeleton }) {
  const more = app.map((value, i) => ms(value - skeleton[i]));
  return (
    `Timed in ${PHASE_ROUNDS} more paired starts (medians, app against skeleton): the scripts have arrived at ${ms(app[0])} against ${ms(skeleton[0])} (${more[0]} more), ` +
    `running them and drawing the first frame up to the user name field takes ${ms(app[1])} against ${ms(skeleton[1])} (${more[1]} more: the app's own modules, the route table and the form's background picture, logo, icons and button against two bare inputs), ` +
    `and from the field on the page to its first letter ${ms(app[2])} against ${ms(skeleton[2])} (${more[2]} more: the form's effects, the first idle step, and the form redrawn for the letter).`
  );
}

/** What holds back each goal this run missed, as far as the figures show it. */
function notes({ bundle, start, signIn, opens, heap, long, phoneLists }) {
  const lines = [];
  for (const [name, figure] of Object.entries(phoneLists)) {
    if (figure.note) {
      lines.push(
        `- The ${name} under the phone profile (${figure.note}): its pages come a round trip apart, so the fast scroll turned over the rows loaded so far, and its frames cannot be set against a plain list of 2,000.`,
      );
    } else if (figure.ratio > GOALS.plainListRatio || figure.blank > 0) {
      lines.push(
        `- The ${name} under the phone profile, ${upTo2(figure.ratio)} against the plain list${figure.blank > 0 ? `, ${figure.blank} of ${figure.points} points blank at rest` : ''}: the frames that draw a new window of rows cost more than the plain list's text-only rows.`,
      );
    }
  }
  const bundleRatio = ratio(bundle.app.bytecode, bundle.skeleton.bytecode);
  if (bundleRatio > GOALS.phoneBundleRatio) {
    const own = (bundle.app.packages.get(OWN) ?? 0) - (bundle.skeleton.packages.get(OWN) ?? 0);
    const addedJs = bundle.app.js - bundle.skeleton.js;
    lines.push(
      `- Phone bundle, ${upTo2(bundleRatio)}: the app adds ${kib(addedJs)} of minified JS, ${kib(own)} of it the app's own code (its screens, hooks, texts and styles, spread over its modules), the rest the packages and module wrappers in the table above.`,
    );
  }
  if (start.phases.firstLetterRatio > GOALS.firstLetterRatio) {
    lines.push(
      `- The login form's first letter, ${upTo2(start.phases.firstLetterRatio)} (${ms(start.phases.app[2])} against ${ms(start.phases.skeleton[2])}): what runs between the form's first frame and the letter, at a quarter of the CPU's speed.`,
    );
  }
  if (start.scriptRatio > GOALS.scriptRatio) {
    lines.push(
      `- Script at start, ${upTo2(start.scriptRatio)}: beyond the skeleton's stack the start carries the login form's own code (session store, service client, browser addresses, notices, the route table).`,
    );
  }
  if (start.timeRatio > GOALS.timeRatio) {
    lines.push(
      `- Login form, ${upTo2(start.timeRatio)} (per-round range ${fixed(start.lowest)}–${fixed(start.highest)}; medians ${ms(start.appMs)} and ${ms(start.skeletonMs)}): the extra ${(start.appScript - start.skeletonScript).toFixed(1)} KiB of script take about ${ms(((start.appScript - start.skeletonScript) * 1024 * 8) / 1.6e3)} at 1.6 Mbps and run at a quarter of the CPU's speed. ${phaseNote(start.phases)}`,
    );
  }
  for (const [name, { steps, operations }] of Object.entries(signIn)) {
    for (const [i, step] of steps.entries()) {
      if (step.requests === 0 || step.ratio <= GOALS.signInRatio) continue;
      lines.push(
        `- ${SIGN_IN_NAMES[name][i]}, ${upTo2(step.ratio)}: ${ms(step.ms - step.requestMs)} of ${ms(step.ms)} are not request time (${step.requests} requests: ${operations.join(', ')}). The waits without a request, from the touch to the first request, from each answer to the next request and from the last answer to the frame, are ${step.gaps.map(ms).join(', ')} (medians); the main thread ran long tasks (50 ms or more) for ${ms(step.longTaskMs)} of the whole: mounting each screen (title bar, tab shell, lists) and drawing it at a quarter of the CPU's speed, which the requests cannot start before, since each screen asks for its data once it is mounted.`,
      );
    }
  }
  for (const [name, opened] of Object.entries(opens)) {
    const { first, firstRatio, requestRatio, loaded, firstRequests, loadedRequests, floorRatio, lastRequestMs, firstFiles, firstFileKiB, firstFileKinds, allPrefetched } = opened;
    if (firstRatio > GOALS.firstOpenRatio) {
      const pageWork = first - loaded - (firstRequests - loadedRequests);
      lines.push(
        allPrefetched
          ? `- First open of the ${name}, ${upTo2(firstRatio)} (${ms(first)} against ${ms(loaded)}): every chunk had arrived before the touch in every round. ` +
              `The screen's requests took ${ms(firstRequests)} on the first open and ${ms(loadedRequests)} on the warm one: on the first, ${firstFiles} of the page's own files (${firstFileKiB.toFixed(1)} KiB; ${firstFileKinds.join(', ') || 'none'}) came down the same line. ` +
              `The other ${ms(pageWork)} are the page's own work the first time that screen's code runs and draws (functions run for the first time, its styles added to the page), which a prefetch does not remove.`
          : `- First open of the ${name}, ${upTo2(firstRatio)}: in some round not every chunk had arrived before the touch.`,
      );
    }
    if (name.includes('employeeList2') && requestRatio > GOALS.listRequestRatio) {
      lines.push(
        `- Warm open of the ${name}, ${upTo2(requestRatio)} against its requests' ${ms(loadedRequests)}: the screen asks for the employee list no sooner than ${ms(LIST_WAIT_MS)} after it opens (\`LIST_WAIT_MS\` in \`src/employer/useEmployeesByPeriod.ts\`), so its open cannot be shorter than that wait and the list's own request (${ms(lastRequestMs)}), which alone, with nothing drawn, makes ${fixed(floorRatio)} against the requests' time; ${ms(loaded - LIST_WAIT_MS)} of the ${ms(loaded)} come after the wait.`,
      );
    }
  }
  if (heap.ratio > GOALS.heapRatio) {
    lines.push(`- JS heap at the login form, ${upTo2(heap.ratio)}: the form's own code and the route table, beyond the skeleton's.`);
  }
  if (long.scroll.p95 > GOALS.scrollP95) {
    lines.push(`- Fast scroll through 2,000, p95 ${fixed(long.scroll.p95, 1)} ms: the frames that draw a new window of rows.`);
  }
  return ['## What holds figures back', '', ...lines];
}

const SIGN_IN_NAMES = {
  employeeHome: ['LOGIN → employee home with its first payslip row'],
  employer: ['LOGIN → company list drawn (employer)', 'company chosen → employer home drawn'],
};

function record({ bundle, start, signIn, opens, heap, lists, phoneLists }) {
  const verdict = (met) => (met ? 'met' : '**not met**');
  const bundleRatio = ratio(bundle.app.bytecode, bundle.skeleton.bytecode);
  const owners = [...new Set([...bundle.app.packages.keys(), ...bundle.skeleton.packages.keys()])];
  const added = (owner) => (bundle.app.packages.get(owner) ?? 0) - (bundle.skeleton.packages.get(owner) ?? 0);
  const packageRows = owners
    .filter((owner) => Math.abs(added(owner)) >= 512)
    .sort((a, b) => added(b) - added(a))
    .map((owner) => `| ${owner === OWN || owner === WRAPPERS ? owner : `\`${owner}\``} | ${kib(bundle.app.packages.get(owner) ?? 0)} | ${kib(bundle.skeleton.packages.get(owner) ?? 0)} | ${kib(added(owner))} |`);
  const phoneListRows = Object.entries(phoneLists).map(
    ([name, figure]) =>
      `| ${name}${figure.note ? ` (${figure.note})` : ''} | ${fixed(figure.app, 1)} ms | ${fixed(figure.plain, 1)} ms | ${upTo2(figure.ratio)} | ${figure.note ? 'not comparable' : verdict(figure.ratio <= GOALS.plainListRatio)} | ${figure.blank} of ${figure.points} | ${verdict(figure.blank === 0)} |`,
  );
  const signInRows = Object.entries(signIn).flatMap(([name, { steps }]) =>
    steps.map((step, i) => {
      // A step without requests is measured on its own time only.
      const bound = step.requests > 0 ? `${upTo2(step.ratio)} | ${verdict(step.ratio <= GOALS.signInRatio)}` : '— | —';
      return `| ${SIGN_IN_NAMES[name][i]} | ${ms(step.ms)} | ${step.requests} | ${ms(step.requestMs)} | ${bound} |`;
    }),
  );
  const operations = Object.entries(signIn).map(([name, { operations: list }]) => `- ${SIGN_IN_NAMES[name].join(', then ')}: ${list.join(' → ')}`);
  const openRows = Object.entries(opens).map(
    ([name, { first, loaded, firstRatio, loadedRequests, requestRatio }]) =>
      `| ${name} | ${ms(first)} | ${ms(loaded)} | ${upTo2(firstRatio)} | ${verdict(firstRatio <= GOALS.firstOpenRatio)} | ${ms(loadedRequests)} | ${loadedRequests > 0 ? `${fixed(requestRatio)}` : '—'} |`,
  );
  const list2 = Object.entries(opens).find(([name]) => name.includes('employeeList2'))?.[1];
  const long = lists[2000];
  const short = lists[20];
  const firstRowsRatio = ratio(long.list, short.list);
  const text = `# Performance

Figures from \`npm run bench\` (\`scripts/bench.mjs\`), last run ${new Date().toISOString().slice(0, 10)} on
${os.cpus().length} × ${os.cpus()[0]?.model?.trim() ?? 'CPU'}, Node ${process.version}, headless Debian Chromium.
The script rewrites this file. These machines are shared and too noisy for absolute times, so every
figure with a goal is a ratio: the start against the bare skeleton of the same stack
(\`../shared/bench/skeleton\`: Expo, react-native-web, the native stack navigator, AsyncStorage and a
login form), built and measured in the same run in paired rounds; the rest against the app's own
request times or warm opens, taken in the same round.

## Phone bundle

Both projects exported for Android (\`expo export\`, plain JS with its source map), the bundle
compiled to Hermes bytecode with the \`hermesc\` in \`node_modules\`, in the same run.

| Figure | App | Skeleton | Ratio | Goal | |
|---|---|---|---|---|---|
| Hermes bytecode | ${kib(bundle.app.bytecode)} | ${kib(bundle.skeleton.bytecode)} | ${upTo2(bundleRatio)} | ≤ ${GOALS.phoneBundleRatio} | ${verdict(bundleRatio <= GOALS.phoneBundleRatio)} |
| Plain JS, minified | ${kib(bundle.app.js)} | ${kib(bundle.skeleton.js)} | ${fixed(ratio(bundle.app.js, bundle.skeleton.js))} | — | — |
| Gzipped JS | ${kib(bundle.app.gzip)} | ${kib(bundle.skeleton.gzip)} | ${fixed(ratio(bundle.app.gzip, bundle.skeleton.gzip))} | — | — |

What the app adds, by package: the minified JS each package's files map to in the source map,
the app against the skeleton (differences under 0.5 KiB left out).

| Package | App | Skeleton | Added |
|---|---|---|---|
${packageRows.join('\n')}

## Start, side by side with the skeleton

The skeleton's own \`measure-start.mjs\` serves both web builds gzip-compressed on loopback under a
phone-like profile (150 ms round trip, 1.6 Mbps down, CPU 4× slower), from a fresh browser context
each time, in ${COLD_STARTS} paired rounds (the order alternating) after one of each that is not counted.
The time ratio is the median of the per-round ratios (range ${fixed(start.lowest)}–${fixed(start.highest)} this run).

| Figure | App | Skeleton | Ratio | Goal | |
|---|---|---|---|---|---|
| Script loaded before the login form accepts input | ${start.appScript.toFixed(1)} KiB | ${start.skeletonScript.toFixed(1)} KiB | ${upTo2(start.scriptRatio)} | ≤ ${GOALS.scriptRatio} | ${verdict(start.scriptRatio <= GOALS.scriptRatio)} |
| Login form accepts input | ${ms(start.appMs)} | ${ms(start.skeletonMs)} | ${upTo2(start.timeRatio)} | ≤ ${GOALS.timeRatio} | ${verdict(start.timeRatio <= GOALS.timeRatio)} |
| Fonts loaded by the time the start has settled | ${start.appFont.toFixed(1)} KiB | ${start.skeletonFont.toFixed(1)} KiB | — | ≤ ${GOALS.fontKiB} KiB | ${verdict(start.appFont <= GOALS.fontKiB)} |
| JS heap at the login form, the start gone quiet (unthrottled, median of ${HEAP_ROUNDS} paired) | ${mib(heap.app)} | ${mib(heap.skeleton)} | ${upTo2(heap.ratio)} | ≤ ${GOALS.heapRatio} | ${verdict(heap.ratio <= GOALS.heapRatio)} |
| From the user name field on the page to its first letter (median of ${PHASE_ROUNDS} paired, the ratio the median of theirs) | ${ms(start.phases.app[2])} | ${ms(start.phases.skeleton[2])} | ${upTo2(start.phases.firstLetterRatio)} | ≤ ${GOALS.firstLetterRatio} | ${verdict(start.phases.firstLetterRatio <= GOALS.firstLetterRatio)} |

Ratios held to a goal are written rounded up to two places, so one that reads as the goal meets it.

The start page loads only the login form's code: what LOGIN runs (the sign-in with the service
client, the dialog with its layer) and the chunk the lazy screens share, which that code needs, run
once the form is drawn and the browser idle, or at the first press if it comes sooner; the form's
icons are inline shapes (the icon font comes with the first lazy screen); and the other screens'
code is fetched, not run, once the form is drawn and the browser idle. The web build leaves out
the exports nothing imports.

## Sign-in

Under the phone profile, on a fresh browser context each round, the sign-in typed at
${TYPING_DELAY_MS} ms a key; each figure from the touch to the frame that shows the result, against the time
the service's requests took in that round (the time covered by at least one of them, as the
browser saw them). Median of ${OPEN_ROUNDS} rounds' ratios.

| From → to | Time | Requests | Their time | Ratio | Goal ≤ ${GOALS.signInRatio} |
|---|---|---|---|---|---|
${signInRows.join('\n')}

Requests the stand-in received, in order:

${operations.join('\n')}

## First open of a lazily loaded screen

Each round signs in as above, then times the touch that opens the screen until its first amount
is drawn; goes back; and times the same touch again (warm), against the warm open's requests.
Median of ${OPEN_ROUNDS} rounds' ratios.

| Screen | First open | Warm open | First / warm | Goal ≤ ${GOALS.firstOpenRatio} | Warm open's requests | Warm / requests |
|---|---|---|---|---|---|---|
${openRows.join('\n')}

${list2 ? `- \`employeeList2\` warm open against its requests' own time: ${upTo2(list2.requestRatio)} (goal ≤ ${GOALS.listRequestRatio}, ${verdict(list2.requestRatio <= GOALS.listRequestRatio)}).` : ''}

## Long lists

Employee \`kova/anna.employee\`, tax year 24, the stand-in serving the web build and a generated
fixture. Times from touching the "Expense" tab to its first recent row, and from touching the
"All" tile to the list's first row; then the "All" list is scrolled 400 px a frame (turning at
either end) for 240 frames, and the frame times taken. Unthrottled unless marked.

| Expenses | Dashboard, first recent row | "All" list, first rows | Fast scroll, p95 frame | Same, phone profile |
|---|---|---|---|---|
| 20 | ${ms(short.dashboard)} | ${ms(short.list)} | ${fixed(short.scroll.p95, 1)} ms | ${fixed(short.phoneScroll.p95, 1)} ms |
| 2,000 | ${ms(long.dashboard)} | ${ms(long.list)} | ${fixed(long.scroll.p95, 1)} ms | ${fixed(long.phoneScroll.p95, 1)} ms |

- First rows of 2,000 against those of 20: ${upTo2(firstRowsRatio)} (goal ≤ ${GOALS.longListRatio}, ${verdict(firstRowsRatio <= GOALS.longListRatio)}).
- Fast scroll through 2,000: p95 ${fixed(long.scroll.p95, 1)} ms a frame (goal ≤ ${GOALS.scrollP95} ms, ${verdict(long.scroll.p95 <= GOALS.scrollP95)}).

Under the phone profile, each list below with 2,000 rows is opened as its user opens it and
scrolled as above: the employee's and the employer's lists of one employee from their tiles with
2,000 awaiting expenses, the employer's Awaiting list from the Awaiting tile with 2,000
employees each with one awaiting expense, and the leave list by its address with 2,000 periods,
which it loads page by page as the scroll nears the end of those shown (where the scroll
outran the pages, the list's name says how far they had come); each against a plain list of the
same rows (the skeleton's stack, one screen with a \`FlatList\` of text-only rows, all of them
given at once, built in the same run), in ${PHONE_LIST_ROUNDS} paired rounds; the ratio is the median
of the rounds' ratios. Then the list is left still halfway down for 60 frames and
${phoneLists[Object.keys(phoneLists)[0]]?.points ?? 10} points down it are looked at: a point with no row drawn within a gap's height is blank.

| List (2,000 rows, phone profile) | Fast scroll, p95 frame | Plain list's | Ratio | Goal ≤ ${GOALS.plainListRatio} | Blank points at rest | Goal 0 |
|---|---|---|---|---|---|---|
${phoneListRows.join('\n')}

${notes({ bundle, start, signIn, opens, heap, long, phoneLists }).join('\n')}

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
