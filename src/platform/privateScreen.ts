import { useFocusEffect } from '@react-navigation/native';
import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform } from 'react-native';

import { debugLog } from './debugLog';
import type { PrivateScreen as Shape } from './privateScreenTypes';
import type { Twin } from './twinShape';

// Android's secure window flag keeps the screen out of screenshots, recordings and the recent
// apps' picture alike. iOS blocks screenshots and recordings, and draws its app switcher
// picture from the screen unless the app covers it while it goes inactive.

const KEY = 'private-screens';
/** The switcher picture blurred all the way: amounts stay unreadable even in large type. */
const FULL_BLUR = 1;

/** Focused private screens: a screen opened over another takes the guard on, never drops it. */
let holders = 0;
let lowering: ReturnType<typeof setTimeout> | null = null;

function logged(task: Promise<void>, what: string): void {
  task.catch((error: unknown) => debugLog(what, error));
}

function raise(): void {
  logged(preventScreenCaptureAsync(KEY), 'Could not keep the screen out of screenshots');
  if (Platform.OS === 'ios') logged(enableAppSwitcherProtectionAsync(FULL_BLUR), 'Could not cover the app switcher picture');
}

function lower(): void {
  logged(allowScreenCaptureAsync(KEY), 'Could not allow screenshots again');
  if (Platform.OS === 'ios') logged(disableAppSwitcherProtectionAsync(), 'Could not uncover the app switcher picture');
}

function hold(): () => void {
  holders += 1;
  if (lowering) {
    // The screen that just lost focus was private too: the guard stays on without a gap.
    clearTimeout(lowering);
    lowering = null;
  } else if (holders === 1) {
    raise();
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    // The next screen takes focus just after this one loses it.
    if (holders === 0) {
      lowering = setTimeout(() => {
        lowering = null;
        lower();
      }, 0);
    }
  };
}

export function usePrivateScreen(): void {
  useFocusEffect(hold);
}

export type PrivateScreenTwin = Twin<{ usePrivateScreen: typeof usePrivateScreen }, Shape>;
