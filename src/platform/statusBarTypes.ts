import type { ReactElement } from 'react';

/** The status bar over the app's dark bars, where the platform has one. */
export type AppStatusBarComponent = () => ReactElement | null;
