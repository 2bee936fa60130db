import { navigationRef } from '../app/navigation';
import { appHost } from '../platform/appHost';
import { watchBackKey } from '../platform/backKey';

/** How long after a first back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

// The routes on which two quick presses leave the app.
const EXIT_ROUTES = new Set(['companies', 'HomeOne']);

function topRoute(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.name;
}

/**
 * Watches the back key until the returned function is called: on the company choice or
 * the employee home, a press opens a short window and a second press within it leaves.
 */
export function watchExitWindow(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopWatching = watchBackKey(() => {
    const route = topRoute();
    if (route === undefined || !EXIT_ROUTES.has(route)) return false;
    if (timer !== null) {
      appHost.exit();
      return true;
    }
    timer = setTimeout(() => {
      timer = null;
    }, EXIT_WINDOW_MS);
    return true;
  });
  return () => {
    stopWatching();
    if (timer !== null) clearTimeout(timer);
  };
}
