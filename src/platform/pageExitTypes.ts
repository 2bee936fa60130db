/** Asks before the page is left until the returned release is called. */
export type HoldPageExit = () => () => void;
