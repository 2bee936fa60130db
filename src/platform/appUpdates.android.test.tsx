// The Android update service over the store library, mocked at the library's own boundary.
import { act, render, screen } from '@testing-library/react-native';
import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { runUpdateCheck } from '../app/updateCheck';
import { NoticeHost } from '../ui/notices';
import { updateService } from './appUpdates.android';

// Jest lifts these mocks above the imports, so the service under test already receives the fake
// store functions when it loads.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn() }));
// The update check as the Android build has it.
jest.mock('./appUpdates', () => jest.requireActual('./appUpdates.android'));

const check = jest.mocked(checkForUpdate);
const start = jest.mocked(startUpdate);

// Clears recorded calls between tests; without it the start call of one test would break the later
// check that start was not called. Answers queued with the Once methods are not dropped, so each
// test must use up its own.
afterEach(() => jest.clearAllMocks());

type Answer = Awaited<ReturnType<typeof checkForUpdate>>;

describe('the store is asked whether an update is due', () => {
  // The second row is the telling one: a newer version exists, but with immediateAllowed false the
  // service's && gives false, and flexibleAllowed is not consulted.
  test.each<[string, Partial<Answer>, boolean]>([
    ['a newer version the immediate flow may install', { updateAvailable: true, immediateAllowed: true }, true],
    ['a newer version only a background download may install', { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true }, false],
    ['no newer version', { updateAvailable: false, immediateAllowed: false }, false],
  ])('%s', async (_case, answer, due) => {
    // The row's answer is spread over a fixed storeVersion, and the cast fills in for the fields a
    // partial answer lacks.
    check.mockResolvedValueOnce({ storeVersion: '2', ...answer } as Answer);
    await expect(updateService.isUpdateDue()).resolves.toBe(due);
  });

  test("the store's failure reaches the caller with its text", async () => {
    check.mockRejectedValueOnce(new Error('Install Error(-10): The app is not owned by any user on this device.'));
    // toThrow with a string matches part of the message, so the code alone is enough here.
    await expect(updateService.isUpdateDue()).rejects.toThrow('Install Error(-10)');
  });
});

describe('the update check on Android', () => {
  test('a due update starts the immediate flow', async () => {
    check.mockResolvedValueOnce({ storeVersion: '2', updateAvailable: true, immediateAllowed: true });
    start.mockResolvedValueOnce(true);
    await runUpdateCheck();
    // The true is what startImmediateUpdate passes on to the library's startUpdate.
    expect(start).toHaveBeenCalledWith(true);
  });

  test('a failed question shows its text under "Update Check Failed"', async () => {
    check.mockRejectedValueOnce(new Error('Install Error(-10): The app is not owned by any user on this device.'));
    render(<NoticeHost />);
    // The alert is drawn by the notice host, so the check runs inside act.
    await act(() => runUpdateCheck());
    expect(await screen.findByText('Update Check Failed')).toBeOnTheScreen();
    expect(screen.getByText('Install Error(-10): The app is not owned by any user on this device.')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
  });
});
