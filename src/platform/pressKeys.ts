import type { PressKeys, PressKeysShape } from './pressKeysTypes';
import type { Twin } from './twinShape';

// A phone's screen reader and switch access press a link as they press a button.
export const pressKeys: PressKeys = () => ({});

export type PressKeysTwin = Twin<{ pressKeys: typeof pressKeys }, PressKeysShape>;
