import type { HeaderBackOptions } from './headerBackTypes';

// The phones' own title bars name their back arrow after the screen below.
export const headerBackOptions: HeaderBackOptions = () => ({});
