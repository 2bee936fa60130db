import type { ReactElement } from 'react';

/** What both twins offer: the status bar over the app's dark bars, where the platform has one. */
export interface StatusBar {
  AppStatusBar(): ReactElement | null;
}
