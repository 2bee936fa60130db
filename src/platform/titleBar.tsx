import type { TitleBarOptions } from './titleBarTypes';

// The phones' own title bars name their back arrow after the screen below and fit their title.
export const titleBarOptions: TitleBarOptions = () => ({});
