import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  close(): Promise<void>;
}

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
  const page = await context.newPage();
  await page.goto(appUrl(route));
  return { page, context, close: () => context.close() };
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
 * A browser journey: a fresh page on the app, the stand-in reset to its fixture, and a
 * screenshot in e2e/artifacts/ when the journey fails.
 */
export function journey(name: string, body: (session: AppSession) => Promise<void>, timeout?: number): void {
  test(
    name,
    async () => {
      await resetSandbox();
      const session = await openApp();
      try {
        await body(session);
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
