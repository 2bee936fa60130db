// The fake clock for screens that talk to the stand-in over real sockets: timers and the date
// are fake, while the event loop, promises and the sockets keep running as they do.
import { act } from '@testing-library/react-native';

import { SECOND_LOOK_MS } from '../session/useSave';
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
  /** Waits, however long the machine takes, until `condition` holds, requests open or not. */
  until(condition: () => boolean): Promise<void>;
  /** Waits, however long the machine takes, until no request is open and `condition` holds. */
  settle(condition?: () => boolean): Promise<void>;
  /** Moves the fake clock on by `ms`: whatever falls due runs now, and nothing else. */
  advance(ms: number): Promise<void>;
}

const clock: FakeClock = {
  async until(condition) {
    for (;;) {
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
      if (condition()) return;
    }
  },
  settle(condition = () => true) {
    return clock.until(() => loopbackRequestsInFlight() === 0 && condition());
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

/**
 * A press of a save whose read-back finds nothing and looks again after a pause: on the fake
 * clock, the pause is passed as soon as `firstLookAnswered` holds with no request open. What the
 * press returns is awaited; a screen's press returns nothing, and the screen goes on by itself.
 * Without `looksAgain` (the first look finds it, or there is none) the press runs on the real
 * clock, so that what follows it keeps its own timers.
 */
export async function pressPastSecondLook(press: () => unknown, firstLookAnswered: () => boolean, looksAgain = true): Promise<void> {
  if (!looksAgain) {
    await press();
    return;
  }
  await onFakeClock(async (fake) => {
    let pressed: unknown;
    act(() => {
      pressed = press();
    });
    await fake.settle(firstLookAnswered);
    await fake.advance(SECOND_LOOK_MS);
    await act(async () => {
      await pressed;
    });
  });
}
