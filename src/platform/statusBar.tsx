import { StatusBar } from 'expo-status-bar';

/** The phone's status bar in light text, over the app's dark bars. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
