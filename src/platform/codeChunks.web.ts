// The page lists the lazily loaded code in a data tag (written by metro.config.js): the chunk
// that several lazy chunks share, and each screen chunk by its folder. None of it is loaded
// before the login form; the shared chunk runs just before the first lazy chunk.

import type { CodeChunks as Shape } from './codeChunksTypes';
import { loadOnce, type LateCode } from './loadOnce';
import type { Twin } from './twinShape';

export type { LateCode };

interface PageCode {
  shared?: string;
  chunks?: Record<string, string>;
}

let listed: PageCode | undefined;

function pageCode(): PageCode {
  if (listed) return listed;
  const tag = typeof document === 'undefined' ? null : document.getElementById('kova-code');
  try {
    listed = tag?.textContent ? (JSON.parse(tag.textContent) as PageCode) : {};
  } catch {
    listed = {};
  }
  return listed;
}

let shared: Promise<void> | undefined;

/**
 * Runs the shared chunk, once; a failed fetch is forgotten so that the next screen tries again.
 * Undefined when the page lists none (the development server loads code its own way).
 */
export function loadSharedCode(): Promise<void> | undefined {
  const address = pageCode().shared;
  if (!address) return undefined;
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      shared = undefined;
      reject(new Error(`Loading module ${address} failed.`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

const fetched = new Map<string, Promise<void>>();

/** Puts a file in the browser's cache without running it; settles when it is there or failed. */
function fetchOnly(address: string): Promise<void> {
  let pending = fetched.get(address);
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = address;
      link.onload = () => resolve();
      // The screen fetches it again when it opens, and says so if that fails too.
      link.onerror = () => {
        fetched.delete(address);
        link.remove();
        resolve();
      };
      document.head.appendChild(link);
    });
    fetched.set(address, pending);
  }
  return pending;
}

/** Fetches the named chunk's code (with the shared chunk first), running none of it. */
export function prefetchCode(name: string, _run: () => Promise<unknown>): Promise<unknown> {
  const { shared: sharedAddress, chunks = {} } = pageCode();
  const address = chunks[name];
  return Promise.all([sharedAddress && fetchOnly(sharedAddress), address && fetchOnly(address)]);
}

/** Runs `task` once the browser is idle (after a few seconds at the latest). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 200);
}

/** Runs `importer` once, when first asked, after the shared chunk. */
export function lateCode<T>(importer: () => Promise<T>): LateCode<T> {
  return loadOnce(() => (loadSharedCode() ?? Promise.resolve()).then(importer));
}

export type CodeChunksTwin = Twin<
  { loadSharedCode: typeof loadSharedCode; prefetchCode: typeof prefetchCode; whenIdle: typeof whenIdle; lateCode: typeof lateCode },
  Shape
>;
