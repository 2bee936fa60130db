import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

// The only icon set of the app: Ionicons cut down to these glyphs (scripts/iconFont.js).
const IconSet = createIconSet(glyphs, 'kova-icons', require('../../assets/fonts/kova-icons.ttf'));

export type IconProps = ComponentProps<typeof IconSet>;

/**
 * A glyph of the icon font. Its character is no word, so it stays out of the name of the control
 * it stands in; an icon given a name of its own is a picture with that name.
 */
export function Icon(props: IconProps) {
  const named = props.accessibilityLabel !== undefined;
  return <IconSet {...(named ? { role: 'img' } : { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' })} {...props} />;
}

// Fetched as soon as the first screen after the login form brings this module in: the icons
// then draw at once instead of a second time when the font arrives, and the font does not
// share the line with that screen's first answer.
void IconSet.loadFont().catch(() => undefined);
