/** What both twins offer. */
export interface BrowserBack {
  /** Starts listening to the browser's Back, before the navigation container does. */
  listenBeforeNavigation(): void;
  /** Until released, each Back goes to `take` first; true spends it. */
  takeBrowserBack(take: () => boolean): () => void;
}
