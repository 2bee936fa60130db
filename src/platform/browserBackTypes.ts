/** Starts listening to the browser's Back, before the navigation container does. */
export type ListenBeforeNavigation = () => void;

/** Until released, each Back goes to `take` first; true spends it. */
export type TakeBrowserBack = (take: () => boolean) => () => void;
