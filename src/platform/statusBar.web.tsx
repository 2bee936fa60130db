import type { AppStatusBarComponent } from './statusBarTypes';

// A browser has no status bar to style, so the page carries none of that code.
export const AppStatusBar: AppStatusBarComponent = () => null;
