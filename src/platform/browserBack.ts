/** A phone has no browser Back: its back key reaches the layers through backKey. */
export function listenBeforeNavigation(): void {}

export function takeBrowserBack(_take: () => boolean): () => void {
  return () => undefined;
}
