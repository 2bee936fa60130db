/** What the app shell says: a screen's code that could not be fetched, a failed update check. */
export const appTexts = {
  chunkFailed: 'This screen could not be loaded.',
  updateCheckFailed: 'Update Check Failed',
  /** The platform's single default button. */
  updateCheckButton: 'OK',
} as const;
