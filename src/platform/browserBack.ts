import type { ListenBeforeNavigation, TakeBrowserBack } from './browserBackTypes';

/** A phone has no browser Back: its back key reaches the layers through backKey. */
export const listenBeforeNavigation: ListenBeforeNavigation = () => undefined;

export const takeBrowserBack: TakeBrowserBack = () => () => undefined;
