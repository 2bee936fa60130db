/*
 * Checks that the hooks take their first value from the store's in-memory copy, not from the read
 * their effect starts.
 */
import { renderHook } from '@testing-library/react-native';

import { useStoredText, useStoredUser } from './sessionHooks';
import { sessionStore } from './sessionStore';

const employee = { AuthToken: 'tok-1', UserCode: 5, UserType: 'Employee' as const, LoginName: 'anna' };

beforeEach(async () => {
  await sessionStore.clear();
});

test('what the store knows is there from the first render, without a frame of nothing', async () => {
  // Not awaited: each write updates that copy before it returns, so the first render finds it.
  void sessionStore.write('companyName', 'Acme Ltd');
  void sessionStore.writeUserDetails(employee);
  const name = renderHook(() => useStoredText('companyName'));
  const user = renderHook(() => useStoredUser());
  expect(name.result.current).toBe('Acme Ltd');
  expect(user.result.current).toEqual(employee);
});

