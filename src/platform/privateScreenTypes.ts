/** What both twins offer. */
export interface PrivateScreen {
  /**
   * Keeps the calling screen out of screenshots, screen recordings and the app switcher's
   * picture for as long as it is the focused screen. Called once, at the top of the screen.
   */
  usePrivateScreen(): void;
}
