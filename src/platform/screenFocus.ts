import type { FollowScreenChange } from './screenFocusTypes';

// Phones move the screen reader to a new screen by themselves.
export const followScreenChange: FollowScreenChange = () => undefined;
