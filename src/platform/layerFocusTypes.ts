import type { RefObject } from 'react';

/** Anything that can take focus: a control's ref. */
export interface Focusable {
  focus(): void;
}

/** Moves focus to `target` each time a layer opens (`visible` turns true). */
export type UseLayerFocus = (visible: boolean, target: RefObject<Focusable | null> | undefined) => void;

/**
 * Calls `onClosed` once a layer has gone and focus is back where it was before it opened;
 * answers the props its Modal takes for that.
 */
export type UseLayerClosed = (visible: boolean, onClosed: (() => void) | undefined) => { onDismiss?: () => void };

/** The element id of the box that holds every screen: whatever opens over it is a layer. */
export const SCREENS_ID = 'app-screens';
