import { whenIdle } from '../platform/codeChunks';

// Fetches the lazily loaded screens in the background, so that opening one rarely waits for
// its code: a first open takes 1.02 to 1.07 times a warm one (docs/performance.md), and
// e2e/startCode.e2e.ts fails when the screens are run, not just fetched, before LOGIN. A leaf module: the login screen asks for the prefetch, the lazy route table
// supplies what to fetch, and neither imports the other.

export type Side = 'shared' | 'employee' | 'employer';

export interface PrefetchItem {
  side: Side;
  /** Readies the code in the background (on the web: fetches it without running it). */
  load: () => Promise<unknown>;
  /** Fetches and runs it. */
  run?: () => Promise<unknown>;
}

// Two at a time keeps the first in line from sharing a slow line with everything else.
const AT_ONCE = 2;

let items: PrefetchItem[] = [];
let waiting: PrefetchItem[] | null = null;
let running = 0;
let preferred: Side | null = null;

/** The lazy route table lists its chunks here, in their default order. */
export function setPrefetchItems(list: PrefetchItem[]): void {
  items = list;
}

const rank = (item: PrefetchItem) => (item.side === 'shared' ? 0 : item.side === preferred ? 1 : 2);

function pump(): void {
  if (!waiting) return;
  waiting.sort((a, b) => rank(a) - rank(b));
  while (running < AT_ONCE && waiting.length > 0) {
    const next = waiting.shift()!;
    running += 1;
    // A chunk that fails here is fetched again when its screen opens, which says so if it fails.
    void next
      .load()
      .catch(() => undefined)
      .finally(() => {
        running -= 1;
        pump();
      });
  }
}

/**
 * Starts fetching every lazy screen once (the first call), and puts those of `userType`'s side
 * ("Employee" or "Employer") ahead of the rest from then on.
 */
export function prefetchScreens(userType?: unknown): void {
  if (userType === 'Employee') preferred = 'employee';
  else if (userType === 'Employer') preferred = 'employer';
  if (!waiting) waiting = [...items];
  pump();
  if (preferred) runSide(preferred);
}

let ranSide: Side | null = null;

/**
 * Once the user's side is known, runs its screens' code too, a chunk at a time whenever the
 * browser is idle, so that the first open of one of them does not wait for its code to run.
 */
function runSide(side: Side): void {
  if (ranSide === side) return;
  ranSide = side;
  const queue = items.filter((item) => item.side === side && item.run);
  const next = () => {
    const item = queue.shift();
    if (!item?.run) return;
    void item
      .run()
      .catch(() => undefined)
      .finally(() => whenIdle(next));
  };
  whenIdle(next);
}


/**
 * Runs the code of the screens every sign-in opens while its request is on its way, so that
 * the answer does not wait for that code: one after the other in their order (the company
 * choice first, then the homes), so that the first screen's code is not slowed by the next.
 */
export function runSharedScreens(): void {
  let previous: Promise<unknown> = Promise.resolve();
  for (const item of items) {
    if (item.side !== 'shared' || !item.run) continue;
    const run = item.run;
    previous = previous.then(run).catch(() => undefined);
  }
}
