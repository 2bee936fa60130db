/**
 * Holds the browser's Back button, a reload and closing the tab until the returned release
 * is called: the browser first asks the user whether to leave the page.
 */
export function holdBrowserBack(): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a text is returned.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
