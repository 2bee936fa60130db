// Phones carry every screen's code in the one bundle: nothing to fetch, and no shared code to run first.

import type { LateCodeOf, LoadSharedCode, PrefetchCode, WhenIdle } from './codeChunksTypes';
import { loadOnce } from './loadOnce';

export type { LateCode } from './codeChunksTypes';

/** Nothing to wait for (undefined): the code the lazy chunks share is already in the bundle. */
export const loadSharedCode: LoadSharedCode = () => {
  return undefined;
};

/** Readies a chunk before its screen opens; on a phone that is running it, the only cost left. */
export const prefetchCode: PrefetchCode = (_name, run) => {
  return run();
};

/** Runs `task` once the app has finished what it was doing. */
export const whenIdle: WhenIdle = (task) => {
  setTimeout(task, 0);
};


/** Runs `importer` once, when first asked (the bundle has no shared code to run first). */
export const lateCode: LateCodeOf = (importer) => {
  return loadOnce(importer);
};
