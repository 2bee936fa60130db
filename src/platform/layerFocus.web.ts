import { useEffect } from 'react';

import { SCREENS_ID, type UseLayerClosed, type UseLayerFocus } from './layerFocusTypes';

let openLayers = 0;

// While a layer is open the screens behind it are inert: screen readers (which do not all heed
// aria-modal) and Tab pass them by. The notices' live regions stand outside them.
function screensInert(inert: boolean): void {
  const screens = document.getElementById(SCREENS_ID);
  if (screens) screens.inert = inert;
}

// The browser's modal layer keeps Tab inside, closes on Escape and gives focus back to its
// opener when it goes. The layer notes its opener as it mounts, after its content has
// mounted, so the content's chosen control takes focus a moment later.
export const useLayerFocus: UseLayerFocus = (visible, target) => {
  useEffect(() => {
    if (!visible) return undefined;
    openLayers += 1;
    screensInert(true);
    return () => {
      openLayers -= 1;
      // Before the layer hands focus back to its opener, which must not be inert by then.
      if (openLayers === 0) screensInert(false);
    };
  }, [visible]);
  useEffect(() => {
    if (!visible || !target) return undefined;
    const timer = setTimeout(() => target.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible, target]);
};

// The modal's onDismiss comes after its opener has focus back, so what the closing choice
// opens next (a confirmation) notes that opener as its own.
export const useLayerClosed: UseLayerClosed = (_visible, onClosed) => ({ onDismiss: onClosed });
