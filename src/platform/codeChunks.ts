// Phones carry every screen's code in the one bundle: nothing to fetch, and no shared code to run first.

import type { CodeChunks as Shape } from './codeChunksTypes';
import { loadOnce, type LateCode } from './loadOnce';
import type { Twin } from './twinShape';

export type { LateCode };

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


/** Runs `importer` once, when first asked (the bundle has no shared code to run first). */
export function lateCode<T>(importer: () => Promise<T>): LateCode<T> {
  return loadOnce(importer);
}

export type CodeChunksTwin = Twin<
  { loadSharedCode: typeof loadSharedCode; prefetchCode: typeof prefetchCode; whenIdle: typeof whenIdle; lateCode: typeof lateCode },
  Shape
>;
