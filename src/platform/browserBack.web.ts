// The browser's Back, offered first to an open layer. A taken Back is kept from the
// navigation container (it would switch tab or leave the screen) and the browser is moved
// forward again to the entry it left, so history and screen stay as they were.

let taker: { take: () => boolean; at: unknown } | null = null;
/** The history entry the browser is being moved back to, while it is on its way. */
let restoring: { id: unknown; tries: number } | null = null;
let listening = false;

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    event.stopImmediatePropagation();
    // Forward, not Back, was pressed when the entry is not the one left: go back over both.
    if (entryId() !== restoring.id && restoring.tries < 2) {
      restoring.tries += 1;
      window.history.go(-2);
      return;
    }
    restoring = null;
    return;
  }
  const current = taker;
  if (!current || !current.take()) return;
  event.stopImmediatePropagation();
  restoring = { id: current.at, tries: 1 };
  window.history.forward();
}

/**
 * Until released, each Back of the browser goes to `take` first; when it returns true the
 * Back is spent. Only the latest taker is asked.
 */
export function takeBrowserBack(take: () => boolean): () => void {
  if (!listening) {
    // Capture on the window runs before the navigation container's own listener.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  // The entry shown when the layer opened, which a taken Back returns to.
  const mine = { take, at: entryId() };
  taker = mine;
  return () => {
    if (taker === mine) taker = null;
  };
}
