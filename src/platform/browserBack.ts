import type { BrowserBack as Shape } from './browserBackTypes';
import type { Twin } from './twinShape';

/** A phone has no browser Back: its back key reaches the layers through backKey. */
export function listenBeforeNavigation(): void {}

export function takeBrowserBack(_take: () => boolean): () => void {
  return () => undefined;
}

export type BrowserBackTwin = Twin<{ listenBeforeNavigation: typeof listenBeforeNavigation; takeBrowserBack: typeof takeBrowserBack }, Shape>;
