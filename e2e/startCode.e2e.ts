import type { Page } from 'playwright-core';

import { eventually, journey, signIn, violations } from './harness';

// The order in which the page adds code, with the browser's idle moment held back until the
// journey lets it come: every script and prefetch the page puts in, as it puts it in. (Written
// without spreads, loops of `for … of` or async functions: the browser runs it as written.)
const HOLD_IDLE_AND_WATCH = () => {
  const held: (() => void)[] = [];
  const added: { how: 'script' | 'link'; file: string }[] = [];
  Object.assign(window, { kovaIdle: held, kovaAdded: added });
  window.requestIdleCallback = ((task: IdleRequestCallback) => held.push(() => task({ didTimeout: false, timeRemaining: () => 50 }))) as typeof requestIdleCallback;
  new MutationObserver((records) => {
    records.forEach((record) =>
      Array.from(record.addedNodes).forEach((node) => {
        if (node instanceof HTMLScriptElement && node.src) added.push({ how: 'script', file: new URL(node.src).pathname });
        if (node instanceof HTMLLinkElement && node.rel === 'prefetch') added.push({ how: 'link', file: new URL(node.href).pathname });
      }),
    );
  }).observe(document, { childList: true, subtree: true });
};

interface PageCode {
  /** The scripts the page itself names. */
  own: string[];
  shared: string;
  chunks: string[];
  added: { how: 'script' | 'link'; file: string }[];
}

async function pageCode(page: Page): Promise<PageCode> {
  // Two frames on, what the form's drawing started has been put in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))));
  const served = await (await page.request.get(new URL('/', page.url()).href)).text();
  const own = Array.from(served.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), (match) => new URL(match[1], page.url()).pathname);
  const listed = await page.evaluate(() => ({
    code: JSON.parse(document.getElementById('kova-code')?.textContent ?? '{}') as { shared: string; chunks: Record<string, string> },
    added: (window as unknown as { kovaAdded: PageCode['added'] }).kovaAdded.slice(),
  }));
  return { own, shared: listed.code.shared, chunks: Object.values(listed.code.chunks), added: listed.added };
}

// Every idle moment the page asks for comes, those asked for in one that came too.
const letIdleCome = (page: Page) =>
  page.evaluate(() => {
    const held = (window as unknown as { kovaIdle: (() => void)[] }).kovaIdle;
    while (held.length > 0) held.shift()?.();
  });

async function startHeld(page: Page): Promise<PageCode> {
  await page.context().addInitScript(HOLD_IDLE_AND_WATCH);
  await page.reload();
  await page.getByPlaceholder('User Name').waitFor();
  return pageCode(page);
}

journey('until the login form is idle the page runs its own code alone; then the shared chunk runs first, and the screens are fetched, not run', async ({ page }) => {
  const atForm = await startHeld(page);
  expect(atForm.added).toEqual(atForm.own.map((file) => ({ how: 'script', file })));

  await letIdleCome(page);
  await eventually(async () => {
    const { added, chunks } = await pageCode(page);
    return chunks.every((chunk) => added.some((entry) => entry.how === 'link' && entry.file === chunk));
  }, 'every screen chunk fetched');
  const { added, own, shared, chunks } = await pageCode(page);
  const late = added.slice(own.length);
  // The sign-in and the dialogs run on the shared chunk: it is the first code run after the page's own.
  expect(late.find((entry) => entry.how === 'script')).toEqual({ how: 'script', file: shared });
  expect(late.filter((entry) => entry.how === 'script' && chunks.includes(entry.file))).toEqual([]);
  expect(await violations()).toEqual([]);
});

journey('LOGIN pressed before the form is idle loads the shared chunk and the sign-in itself, and signs in', async ({ page }) => {
  const atForm = await startHeld(page);
  await signIn(page, 'kova/anna.employee', 'Payroll#1');
  await page.getByText('Recent Payslips', { exact: true }).filter({ visible: true }).first().waitFor();
  const { added, shared } = await pageCode(page);
  const late = added.slice(atForm.own.length);
  expect(late[0]).toEqual({ how: 'script', file: shared });
  // The sign-in's own code followed it, before any screen's.
  expect(late.filter((entry) => entry.how === 'script').length).toBeGreaterThan(1);
  expect(await violations()).toEqual([]);
});

// Counts the page's redraws: the renderer reports each finished one to a developer-tools hook,
// here a counter; the count as the user name field is first put in is kept aside.
const COUNT_REDRAWS = () => {
  const counts = { redraws: 0, atField: -1 };
  Object.assign(window, { kovaRedraws: counts });
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        counts.redraws += 1;
      },
    },
  });
  const watcher = new MutationObserver(() => {
    if (!document.querySelector('input[placeholder="User Name"]')) return;
    counts.atField = counts.redraws;
    watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
};

journey('once the login form is on the page it leaves focus where the browser put it and is drawn again only for the letter typed into it', async ({ page }) => {
  // Each redraw between the field's arrival and the first letter holds the letter back on a
  // slow phone (the pictures once cost three), and so does moving focus at the page's opening.
  await page.context().addInitScript(COUNT_REDRAWS);
  await startHeld(page);
  // Two frames on (startHeld waits them), nothing has taken focus: none was dropped.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.getByPlaceholder('User Name').fill('a');
  expect(await page.getByPlaceholder('User Name').inputValue()).toBe('a');
  const counts = await page.evaluate(() => (window as unknown as { kovaRedraws: { redraws: number; atField: number } }).kovaRedraws);
  expect(counts.atField).toBeGreaterThan(0);
  expect(counts.redraws - counts.atField).toBe(1);
});
