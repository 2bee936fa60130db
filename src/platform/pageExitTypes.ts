/** What both twins offer. */
export interface PageExit {
  /** Asks before the page is left until the returned release is called. */
  holdPageExit(): () => void;
}
