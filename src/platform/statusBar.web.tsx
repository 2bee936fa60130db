// A browser has no status bar to style, so the page carries none of that code.
export function AppStatusBar() {
  return null;
}
