/** What the platform's own web drawings say (the date picker, the refresh control). */
export const platformTexts = {
  cancel: 'Cancel',
  ok: 'OK',
  /** Names the backdrop of the date picker, before the picker's own name. */
  closeBefore: 'Close',
  releaseToRefresh: 'Release to refresh',
  refreshing: 'Refreshing',
  refresh: 'Refresh',
} as const;
