import { useEffect, useRef } from 'react';

import { watchBackKey } from './backKey';
import { takeBrowserBack } from './browserBack';

// The open layers: sheets, menus, drop-downs, date pickers and other pop-ups drawn over a
// screen, the one opened last on top. Whatever means "go back" closes the top layer
// first and does nothing else: the phone's back key, the browser's Back, and Escape
// (through closeTopLayer).

const layers: (() => void)[] = [];
let releaseBrowserBack: (() => void) | null = null;

/** Closes the layer opened last; false when none is open. */
export function closeTopLayer(): boolean {
  const close = layers[layers.length - 1];
  if (!close) return false;
  close();
  return true;
}

export function hasOpenLayer(): boolean {
  return layers.length > 0;
}

/** Registers an open layer until the returned release; `close` must hide it. */
export function openLayer(close: () => void): () => void {
  layers.push(close);
  const stopBackKey = watchBackKey(() => {
    close();
    return true;
  });
  releaseBrowserBack ??= takeBrowserBack(closeTopLayer);
  return () => {
    const at = layers.lastIndexOf(close);
    if (at >= 0) layers.splice(at, 1);
    stopBackKey();
    if (layers.length === 0) {
      releaseBrowserBack?.();
      releaseBrowserBack = null;
    }
  };
}

/** Keeps the layer registered while `open`; `close` is the holder's way to hide it. */
export function useOpenLayer(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? openLayer(() => latestClose.current()) : undefined), [open]);
}
