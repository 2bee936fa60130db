import { StatusBar } from 'expo-status-bar';
import type { StatusBar as Shape } from './statusBarTypes';
import type { Twin } from './twinShape';

/** The phone's status bar in light text, over the app's dark bars. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}

export type StatusBarTwin = Twin<{ AppStatusBar: typeof AppStatusBar }, Shape>;
