// The fake clock for screens that talk to the stand-in over real sockets: timers and the date
// are fake, while the event loop, promises and the sockets keep running as they do.
import { act } from '@testing-library/react-native';

import { loopbackRequestsInFlight } from './loopback';

// Taken when the tests load, before any test can install the fake one.
const realSetTimeout = setTimeout;

const KEPT_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
] as const;

/** `new Date()` and `Date.now()` answer `now` until `jest.useRealTimers()`; timers stay real. */
export function fixToday(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...KEPT_REAL, 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
}

export interface FakeClock {
  /** Waits, however long the machine takes, until no request is open and `condition` holds. */
  settle(condition?: () => boolean): Promise<void>;
  /** Moves the fake clock on by `ms`: whatever falls due runs now, and nothing else. */
  advance(ms: number): Promise<void>;
}

const clock: FakeClock = {
  async settle(condition = () => true) {
    for (;;) {
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
      if (loopbackRequestsInFlight() === 0 && condition()) return;
    }
  },
  async advance(ms) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  },
};

/**
 * Runs `steps` on the fake clock, then gives the real one back. Start it with no request
 * open: a timer set on one clock cannot be cleared on the other.
 */
export async function onFakeClock(steps: (clock: FakeClock) => Promise<void>): Promise<void> {
  if (loopbackRequestsInFlight() !== 0) throw new Error('A request is still open: settle it on the real clock first.');
  jest.useFakeTimers({ doNotFake: [...KEPT_REAL] });
  try {
    await steps(clock);
  } finally {
    jest.useRealTimers();
  }
}
