import { StatusBar } from 'expo-status-bar';

import type { AppStatusBarComponent } from './statusBarTypes';

/** The phone's status bar in light text, over the app's dark bars. */
export const AppStatusBar: AppStatusBarComponent = () => <StatusBar style="light" />;
