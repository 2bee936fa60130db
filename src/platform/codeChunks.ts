// Phones carry every screen's code in the one bundle: nothing to fetch, and no shared code to run first.

/** Nothing to wait for (undefined): the code the lazy chunks share is already in the bundle. */
export function loadSharedCode(): Promise<void> | undefined {
  return undefined;
}

/** Readies a chunk before its screen opens; on a phone that is running it, the only cost left. */
export function prefetchCode(_name: string, run: () => Promise<unknown>): Promise<unknown> {
  return run();
}

/** Runs `task` once the app has finished what it was doing. */
export function whenIdle(task: () => void): void {
  setTimeout(task, 0);
}
