import type { LateCode } from './loadOnce';

export type { LateCode };

/** What both twins offer. */
export interface CodeChunks {
  /** Runs the code the lazy chunks share, once; undefined when there is nothing to wait for. */
  loadSharedCode(): Promise<void> | undefined;
  /** Readies the named chunk before its screen opens (`run` runs it where that is the only cost). */
  prefetchCode(name: string, run: () => Promise<unknown>): Promise<unknown>;
  whenIdle(task: () => void): void;
  /** Code run once, when first asked for. */
  lateCode<T>(importer: () => Promise<T>): LateCode<T>;
}
