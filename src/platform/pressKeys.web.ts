import type { KeyboardEvent } from 'react';

import type { PressKeys, PressKeysShape } from './pressKeysTypes';
import type { Twin } from './twinShape';

// The browser follows a link on Enter only when it has an address, and never on Space; ours
// have none (they open a screen or a file), so both keys act here, once per press: a held
// key's repeats do nothing, and Space does not scroll the page.
export const pressKeys: PressKeys = (onPress) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onPress();
  },
});

export type PressKeysTwin = Twin<{ pressKeys: typeof pressKeys }, PressKeysShape>;
