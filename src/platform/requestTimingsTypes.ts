/** What both twins offer. */
export interface RequestTimings {
  /** Drops what the platform remembers of the requests made so far: their addresses carry tokens and the sign-in's password. */
  forgetRequestTimings(): void;
}
