import type { LateCode } from './loadOnce';

export type { LateCode };

/** Runs the code the lazy chunks share, once; undefined when there is nothing to wait for. */
export type LoadSharedCode = () => Promise<void> | undefined;

/** Readies the named chunk before its screen opens (`run` runs it where that is the only cost). */
export type PrefetchCode = (name: string, run: () => Promise<unknown>) => Promise<unknown>;

export type WhenIdle = (task: () => void) => void;

/** Code run once, when first asked for. */
export type LateCodeOf = <T>(importer: () => Promise<T>) => LateCode<T>;
