/** What both twins offer. */
export interface ScreenFocus {
  /** Called with the shown screen after every navigation change. */
  followScreenChange(screenKey: string | undefined): void;
}
