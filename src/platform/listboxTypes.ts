import type { RefObject } from 'react';

/**
 * Makes the element behind `list` a list box named `label`: its options (role "option") are
 * walked with the arrow keys, Home and End.
 */
export type UseListbox = (list: RefObject<unknown>, label: string, active: boolean) => void;
