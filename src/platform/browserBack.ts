/** Holds the browser's Back button until the returned release is called. Phones have none. */
export function holdBrowserBack(): () => void {
  return () => undefined;
}
