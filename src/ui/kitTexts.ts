import { platformTexts } from '../platform/platformTexts';

/**
 * What the frame of every screen says: busy, no answer, the alert's buttons. Kept apart from
 * the shared texts, which grow with every subsystem, so that the start-up code carries only these.
 */
export const kitTexts = {
  /** The application's name, as its logo is called. */
  appName: 'kova payroll',
  loading: 'Loading',
  unreachable: 'Could not reach the service.',
  tryAgain: 'Try again',
  okay: 'Okay',
  cancel: platformTexts.cancel,
  cannotOpenDocument: 'This document cannot be opened.',
} as const;
