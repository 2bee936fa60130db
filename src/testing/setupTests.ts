// Types only: the modules themselves are required below, in the order their hooks must run.
import type * as TestingLibrary from '@testing-library/react-native';

import type * as Loopback from './loopback';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory stand-in for the phone's protected store, inspectable by tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The picture re-encoder without the pixels: it gives back the file it was handed. The
// receipt privacy tests put their own in its place and check what was asked of it.
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  manipulateAsync: jest.fn(async (uri: string) => ({ uri, width: 10, height: 10 })),
}));

jest.mock('expo-file-system', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./phoneFiles').phoneFileSystem,
);

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { abortRequestsInFlight, loopbackRequestsInFlight } = require('./loopback') as typeof Loopback;

// Keep test output readable; tests that check the log install their own sink.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../platform/debugLog').setDebugLogSink(() => undefined);

// Answers come over real loopback HTTP and a loaded machine may take many times as long for
// them, so a wait gives up only just short of the test's own limit (TEST_LIMIT_MS, as in
// jest.config.js), still in time to say what it waited for. No test waits any shorter.
const WAIT_LIMIT_MS = 25000;
const TEST_LIMIT_MS = 30000;

// The real clock, taken before any test can install the fake one.
const realNow = Date.now.bind(Date);
const realSetTimeout = setTimeout;
let startedAt = realNow();
beforeEach(() => {
  startedAt = realNow();
});

// A test ends at its last check, while screens it opened may still be loading. Wait until
// their requests are answered, so that none reaches the stand-in during the next test, then
// take the screens down before anything else they scheduled can run. A request still open
// then is ended, and the test fails for it. A test that ran out of time has a body still
// running: its screens go at once, and the next test waits until that body's last wait has
// run out against an empty screen, so it can neither act on nor check the next test's.
// Registered before the testing library's own clean-up, which runs after it.
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { cleanupAsync, waitFor } = require('@testing-library/react-native') as typeof TestingLibrary;
  const timedOut = realNow() - startedAt >= TEST_LIMIT_MS;
  let unsettled: unknown;
  if (!timedOut) {
    try {
      await waitFor(() => expect(loopbackRequestsInFlight()).toBe(0));
    } catch (error) {
      unsettled = error;
    }
  }
  await cleanupAsync();
  // With the screens gone, nothing is left to take these answers, and no call's time limit outlives the test.
  abortRequestsInFlight();
  if (timedOut) await new Promise((resolve) => realSetTimeout(resolve, WAIT_LIMIT_MS));
  if (unsettled) throw unsettled;
}, 2 * TEST_LIMIT_MS);

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
