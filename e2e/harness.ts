import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { Behaviour, Fixture, ReceivedRequest, Violation } from '../sandbox/server';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
/** How long a journey waits for something to appear before it fails. */
export const UI_TIMEOUT = 15000;

export function port(): number {
  const value = Number(process.env.KOVA_E2E_PORT);
  if (!value) throw new Error('KOVA_E2E_PORT is not set: run the journeys with -c e2e/jest.config.js.');
  return value;
}

/** Where the web build is served. */
export const appUrl = (route = '/') => `http://localhost:${port()}${route}`;
/** The AccountService host of an environment, as the app addresses it. */
export const serviceHost = (prefix: string) => `${prefix}.localhost:${port()}`;

// ---- the stand-in's test controls

async function control<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${port()}/__sandbox/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T;
  if (!response.ok) throw new Error(`Stand-in control ${name} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/** Back to the fixture, with empty logs. Call it at the start of every journey. */
export const resetSandbox = () => control<unknown>('POST', 'reset');
/** Empties the violation and request logs only. */
export const clearLog = () => control<unknown>('POST', 'clear');
export const violations = () => control<Violation[]>('GET', 'violations');
export const requests = () => control<ReceivedRequest[]>('GET', 'requests');
/** Requests received for one operation (e.g. "AuthoriseMobileApp", "UploadPayrollExpenseImage"). */
export const requestsOf = async (operation: string) => (await requests()).filter((r) => r.operation === operation);
export const sandboxData = () => control<Fixture>('GET', 'data');
export const loadFixture = (fixture: unknown) => control<unknown>('POST', 'fixture', fixture);
/** Every session of "prefix/login" answers 2002 from now on. */
export const expireSessions = (login: string) => control<{ expired: number }>('POST', 'expire-sessions', { login });
/** Changes the next answer of one operation: slow, html, http500, failure or drop. */
export const nextAnswer = (operation: string, behaviour: Behaviour) => control<unknown>('POST', 'next', { operation, ...behaviour });
/** Keeps the next answer of `operation` back until `release(operation)` (or the next reset). */
export const hold = (operation: string) => nextAnswer(operation, { kind: 'hold' });
/** Sends the held answers of `operation` (of every operation without one). */
export const release = (operation?: string) =>
  control<{ released: number }>('POST', 'release', operation === undefined ? undefined : { operation });
/** How many answers of each operation are held now. */
export const held = () => control<Record<string, number>>('GET', 'held');

/** Polls a condition on the stand-in's side until it holds, or fails after `timeout`. */
export async function eventually(check: () => Promise<boolean>, what: string, timeout = UI_TIMEOUT): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Still not so after ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the stand-in has received `count` requests of `operation`. */
export const untilReceived = (operation: string, count: number) =>
  eventually(async () => (await requestsOf(operation)).length === count, `${count} × ${operation}`);
/** Waits until the stand-in holds an answer of `operation` back. */
export const untilHeld = (operation: string) => eventually(async () => ((await held())[operation] ?? 0) > 0, `${operation} held`);

// ---- accessibility: axe-core looks at every screen a journey shows

/**
 * `color-contrast` findings that stay: both colours are fixed by the app's design, listed with
 * their reasons in e2e/README.md. Colours as axe reports them (lower-case #rrggbb).
 */
export const FIXED_COLOUR_PAIRS: { foreground: string; background: string }[] = [
  // The focused tab's blue label on the dark grey tab bar.
  { foreground: '#257ad2', background: '#363739' },
  // The white word and count of the summary tiles on their own colours, and the white words of
  // the green and orange-red decision buttons.
  ...['#ffd133', '#7dca20', '#ec581f', '#c5c5c5', '#63bcdf'].map((background) => ({ foreground: '#ffffff', background })),
  // Blue amounts on the white expense cards and detail boxes.
  { foreground: '#257ad2', background: '#ffffff' },
  // The orange-red "Rejected Date" label in its white box on the employee's expense detail.
  { foreground: '#ec581f', background: '#ffffff' },
];

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Runs in the page. `__kovaAxe.check(where)` runs axe over the document as it is now; a run
// during which the page changed may mix two states, so it is thrown away and run again, and
// only a run over one unchanging document counts. A check when nothing changed since the last
// one is skipped. The journeys' waiting and reading helpers call it (see checkAtAssertions), so
// every state a journey asserts on is looked at in every run, however fast the machine.
// Beside that, the watcher checks whenever the document has been still for a moment after a
// change; it may see a state between two assertions on one machine and not on another, but
// what it reports comes from the same settled checks, so it is a real fault of a real state.
// Each finding (one per rule and element) goes at once to the test's side, so a reload or a
// second page loses none. Documents from elsewhere (a payslip PDF the app opened) are not ours.
const axePage = (appOrigin: string) => `(() => {
  if (location.origin !== ${JSON.stringify(appOrigin)}) return;
  const found = new Set();
  let version = 0;
  let checked = -1;
  let lastResult = { violations: [] };
  let queue = Promise.resolve([]);
  let timer = null;
  const observer = new MutationObserver(() => {
    version += 1;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      check(null);
    }, 250);
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const settledVersion = () => {
    if (observer.takeRecords().length > 0) version += 1;
    return version;
  };
  const findingsOf = (result, where) => {
    const fresh = [];
    for (const violation of result.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const html = node.html.replace(/ class="[^"]*"/g, '').slice(0, 160);
        const key = (where === null ? 'watcher ' : 'check ') + violation.id + ' ' + html;
        if (found.has(key)) continue;
        found.add(key);
        const contrast = (node.any || []).map((check) => check.data).find((data) => data && data.fgColor);
        fresh.push({
          rule: violation.id,
          impact: violation.impact,
          target: node.target.join(' ').slice(-80),
          html,
          summary: (node.failureSummary || '').slice(0, 300),
          foreground: contrast ? contrast.fgColor : undefined,
          background: contrast ? contrast.bgColor : undefined,
          screen: document.title + ' ' + location.pathname,
          where: where === null ? 'watcher' : where,
        });
      }
    }
    return fresh;
  };
  const settledResult = async () => {
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const before = settledVersion();
      if (before === checked) return lastResult;
      const result = await window.axe.run(document, { resultTypes: ['violations'] });
      if (settledVersion() !== before) continue;
      checked = before;
      lastResult = result;
      return result;
    }
    return { violations: [] };
  };
  const runSettled = async (where) => {
    const fresh = findingsOf(await settledResult(), where);
    if (typeof window.__kovaAxeReport === 'function') for (const finding of fresh) window.__kovaAxeReport(finding);
    return fresh;
  };
  const check = (where) => {
    queue = queue.then(() => runSettled(where), () => runSettled(where));
    return queue;
  };
  window.__kovaAxe = { check };
})();`;

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
  foreground?: string;
  background?: string;
  screen: string;
  /** The assertion after which it was found, or "watcher". */
  where: string;
}

type PageAxe = { __kovaAxe?: { check(where: string): Promise<AxeFinding[]> } };

/** What a session's axe saw, kept once per rule and element (a checkpoint's sighting wins over the watcher's). */
function keepFinding(findings: AxeFinding[], finding: AxeFinding): void {
  const index = findings.findIndex((seen) => seen.rule === finding.rule && seen.html === finding.html);
  if (index < 0) findings.push(finding);
  else if (findings[index].where === 'watcher' && finding.where !== 'watcher') findings[index] = finding;
}

const findingsOfContext = new WeakMap<BrowserContext, AxeFinding[]>();

/** Checks what the page shows now, after the assertion `where`. */
async function checkpoint(page: Page, where: string): Promise<void> {
  const findings = findingsOfContext.get(page.context());
  if (!findings || page.isClosed()) return;
  const fresh = await page
    .evaluate((label) => (window as unknown as PageAxe).__kovaAxe?.check(label) ?? [], where)
    // The page was closed or went to another document meanwhile; the next assertion checks that one.
    .catch(() => []);
  for (const finding of fresh) keepFinding(findings, finding);
}

// The locator and page calls with which a journey waits for or reads what is shown. Each of
// them, once it has its answer, has axe check the page: the state the journey asserts on.
const ASSERTING_LOCATOR_CALLS = [
  'waitFor', 'count', 'isVisible', 'isHidden', 'isEnabled', 'isDisabled', 'isChecked',
  'inputValue', 'textContent', 'innerText', 'getAttribute',
] as const;
// The calls with which a journey acts on what is shown: axe checks the page once their element
// is visible (which they wait for anyway), before they act: the state the user acts on.
const ACTING_LOCATOR_CALLS = ['click', 'dblclick', 'tap', 'fill', 'press', 'check', 'uncheck', 'selectOption'] as const;
let assertionsChecked = false;

type Call = (...args: unknown[]) => Promise<unknown>;

/** A failure of `call` points at the journey's line that made it, not at the wrapper. */
async function keepCallSite<T>(wrapper: Call, call: () => Promise<T>): Promise<T> {
  const site: { stack?: string } = {};
  Error.captureStackTrace(site, wrapper);
  try {
    return await call();
  } catch (error) {
    if (error instanceof Error && site.stack) error.stack = `${error.name}: ${error.message}\n${site.stack.split('\n').slice(1).join('\n')}`;
    throw error;
  }
}

/** Makes every asserting and acting call of the journeys' locators and pages a checkpoint (once per file). */
function checkAtAssertions(page: Page): void {
  if (assertionsChecked) return;
  assertionsChecked = true;
  const locatorCalls = Object.getPrototypeOf(page.locator('body')) as Record<string, Call>;
  const waitForShown = locatorCalls.waitFor;
  for (const name of ASSERTING_LOCATOR_CALLS) {
    const original = locatorCalls[name];
    locatorCalls[name] = async function asserting(this: Locator, ...args: unknown[]) {
      const answer = await keepCallSite(asserting, () => original.apply(this, args));
      await checkpoint(this.page(), `${name} ${this.toString()}`);
      return answer;
    };
  }
  for (const name of ACTING_LOCATOR_CALLS) {
    const original = locatorCalls[name];
    locatorCalls[name] = async function acting(this: Locator, ...args: unknown[]) {
      const options = args.find((arg): arg is { timeout?: number } => typeof arg === 'object' && arg !== null);
      await keepCallSite(acting, () => waitForShown.call(this, { state: 'visible', timeout: options?.timeout }));
      await checkpoint(this.page(), `before ${name} ${this.toString()}`);
      return keepCallSite(acting, () => original.apply(this, args));
    };
  }
  const pageCalls = Object.getPrototypeOf(page) as Record<string, Call>;
  const waitForFunction = pageCalls.waitForFunction;
  pageCalls.waitForFunction = async function waiting(this: Page, ...args: unknown[]) {
    const answer = await keepCallSite(waiting, () => waitForFunction.apply(this, args));
    await checkpoint(this, `waitForFunction ${String(args[0]).slice(0, 80)}`);
    return answer;
  };
}

/** Checks what every page of the session shows now; answers every serious or critical finding so far. */
export async function axeFindings(session: AppSession): Promise<AxeFinding[]> {
  for (const page of session.context.pages()) await checkpoint(page, 'end of journey');
  return session.axe;
}

/** The findings a journey fails on: all but the contrast of fixed colour pairs. */
export function unexpectedFindings(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter(
    (finding) =>
      finding.rule !== 'color-contrast' ||
      !FIXED_COLOUR_PAIRS.some((pair) => pair.foreground === finding.foreground && pair.background === finding.background),
  );
}

/** Fails with a readable list when axe found anything serious on the pages so far. */
export async function expectAccessible(session: AppSession): Promise<void> {
  const left = unexpectedFindings(await axeFindings(session));
  if (left.length === 0) return;
  const lines = left.map(
    (finding) =>
      `- ${finding.rule} (${finding.impact}) ${finding.target}` +
      (finding.foreground ? ` ${finding.foreground} on ${finding.background}` : '') +
      `\n    ${finding.html}\n    ${finding.summary.replace(/\n/g, ' ')}` +
      `\n    on ${finding.screen}, ${finding.where === 'watcher' ? 'seen by the watcher between assertions' : `after ${finding.where}`}`,
  );
  throw new Error(`axe found ${left.length} accessibility fault(s):\n${lines.join('\n')}`);
}

// ---- the browser

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (!fs.existsSync(CHROMIUM_PATH)) {
    throw new Error(`No Chromium at ${CHROMIUM_PATH}: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH.`);
  }
  browser ??= await chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** What axe-core found on the session's pages so far. */
  axe: AxeFinding[];
  close(): Promise<void>;
}

// Every session a journey opens, its second user's included, is checked when the journey ends.
let sessionsOfJourney: AppSession[] = [];

/** A fresh browser context (no storage, no cache) with a phone-sized page opened on the app. */
export async function openApp(route = '/'): Promise<AppSession> {
  const context = await (await launchBrowser()).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  context.setDefaultTimeout(UI_TIMEOUT);
  const axe: AxeFinding[] = [];
  findingsOfContext.set(context, axe);
  await context.exposeBinding('__kovaAxeReport', (_source, finding: AxeFinding) => keepFinding(axe, finding));
  await context.addInitScript({ content: `${AXE_SOURCE}\n${axePage(new URL(appUrl()).origin)}` });
  const page = await context.newPage();
  checkAtAssertions(page);
  await page.goto(appUrl(route));
  const session = { page, context, axe, close: () => context.close() };
  sessionsOfJourney.push(session);
  return session;
}

// ---- common steps

/** Types the login name ("prefix/name") and password into the login form and presses LOGIN. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByPlaceholder('User Name').fill(login);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/** On the "Choose Company" list, waits for the company's row and touches it. */
export async function chooseCompany(page: Page, companyName: string): Promise<void> {
  await page.getByText('Choose Company', { exact: true }).first().waitFor();
  await page.getByText(companyName, { exact: true }).click();
}

/** A drop-down, named by its field label followed by what it shows ("Tax Year 2024-2025"). */
export function dropDown(page: Page, label: string) {
  const start = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
  return page.getByRole('button', { name: start }).filter({ visible: true }).first();
}

/** Dismisses the alert on screen with its "Okay" button. */
export async function pressOkay(page: Page): Promise<void> {
  await page.getByText('Okay', { exact: true }).click();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^A-Za-z0-9_-]+/g, '-').slice(0, 100)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * A browser journey: a fresh page on the app, the stand-in reset to its fixture, axe-core
 * over every screen it shows, and a screenshot in e2e/artifacts/ when the journey fails.
 */
export function journey(name: string, body: (session: AppSession) => Promise<void>, timeout?: number): void {
  test(
    name,
    async () => {
      await resetSandbox();
      sessionsOfJourney = [];
      const session = await openApp();
      try {
        await body(session);
        for (const opened of sessionsOfJourney) await expectAccessible(opened);
      } catch (error) {
        const file = await screenshot(session.page, name).catch(() => undefined);
        if (file && error instanceof Error) error.message += `\n(screenshot: ${path.relative(process.cwd(), file)})`;
        throw error;
      } finally {
        await session.close();
      }
    },
    timeout,
  );
}

afterAll(closeBrowser);
