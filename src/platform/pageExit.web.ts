import type { PageExit as Shape } from './pageExitTypes';
import type { Twin } from './twinShape';

/**
 * Until the returned release is called, the browser asks the user before the page is left:
 * a reload, closing the tab, or Back past the app's first entry. Back within the app is a
 * navigation the screen holds itself.
 */
export function holdPageExit(): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a text is returned.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}

export type PageExitTwin = Twin<{ holdPageExit: typeof holdPageExit }, Shape>;
