import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';

import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
}

// The only icon set of the app: Ionicons cut down to these glyphs (scripts/iconFont.js), each
// drawn as one text in that font. A plain function of its props, so a row of a long list that
// shows icons costs a text apiece.
const FAMILY = 'kova-icons';
const FONT = { [FAMILY]: require('../../assets/fonts/kova-icons.ttf') };

let fontLoaded = isLoaded(FAMILY);
const listeners = new Set<() => void>();

/**
 * Fetched as soon as the first screen after the login form brings this module in: the icons
 * then draw at once instead of a second time when the font arrives, and the font does not
 * share the line with that screen's first answer.
 */
const fontLoading = loadAsync(FONT).then(() => {
  fontLoaded = true;
  for (const listener of listeners) listener();
});
fontLoading.catch(() => undefined);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedNow = () => fontLoaded;

const NAMED = { role: 'img' } as const;
const UNNAMED = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/**
 * An icon of the set; an empty text until the font has loaded, as a glyph without it is a box.
 * Its character is no word, so it stays out of the name of the control it stands in; an icon
 * given a name of its own is a picture with that name.
 */
export function Icon({ name, size = 12, color, style, allowFontScaling = false, ...rest }: IconProps) {
  const ready = useSyncExternalStore(subscribe, loadedNow, loadedNow);
  if (!ready) return <Text />;
  const naming = rest.accessibilityLabel !== undefined ? NAMED : UNNAMED;
  return (
    <Text
      {...naming}
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...rest}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
