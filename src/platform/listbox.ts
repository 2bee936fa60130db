import type { UseListbox } from './listboxTypes';

// Phones step through the options with the screen reader's own gestures.
export const useListbox: UseListbox = () => undefined;
