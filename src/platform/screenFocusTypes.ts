/** Called with the shown screen after every navigation change. */
export type FollowScreenChange = (screenKey: string | undefined) => void;
