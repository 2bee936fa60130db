// A browser has no status bar to style, so the page carries none of that code.

import type { StatusBar as Shape } from './statusBarTypes';
import type { Twin } from './twinShape';

export function AppStatusBar() {
  return null;
}

export type StatusBarTwin = Twin<{ AppStatusBar: typeof AppStatusBar }, Shape>;
