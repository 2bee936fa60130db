import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { dispatchBackKey } from '../platform/backKey';
import { App } from '../root/App';
import { loadAllScreens } from '../root/lazyScreens';
import { dropHeldForm } from '../session/heldForm';
import { forgetEndedSessions } from '../session/sessionExpiry';
import { sessionStore, type SessionKey } from '../session/sessionStore';
import { resetNotices } from '../ui/notices';

// The screens load on demand; tests start where a finished prefetch leaves the app, with all
// of them loaded, and outside any one test's time limit.
beforeAll(() => loadAllScreens(), 120000);

export type SeedSession = Partial<Record<Exclude<SessionKey, 'userDetails'>, string>> & {
  userDetails?: Record<string, unknown>;
};

/** Seeds the session store, then renders the whole app from its first screen. */
export async function renderApp(seed: SeedSession = {}) {
  await sessionStore.clear();
  forgetEndedSessions();
  // A new run of the app holds no form of an earlier one.
  dropHeldForm();
  resetNotices();
  const { userDetails, ...keys } = seed;
  if (userDetails) await sessionStore.writeUserDetails(userDetails);
  for (const [key, value] of Object.entries(keys)) {
    if (value !== undefined) await sessionStore.write(key as SessionKey, value);
  }
  const view = render(<App />);
  // What the first showing starts without waiting (the update check) settles inside act.
  await act(async () => undefined);
  return view;
}

/** The phone's back key: watchers first, else one step back. */
export function pressBackKey(): void {
  act(() => {
    if (dispatchBackKey()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Route names of the root history, bottom first. */
export function rootHistory(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
