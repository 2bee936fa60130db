import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

// The only icon set of the app: Ionicons cut down to these glyphs (scripts/iconFont.js).
export const Icon = createIconSet(glyphs, 'kova-icons', require('../../assets/fonts/kova-icons.ttf'));

// Fetched as soon as the first screen after the login form brings this module in: the icons
// then draw at once instead of a second time when the font arrives, and the font does not
// share the line with that screen's first answer.
void Icon.loadFont().catch(() => undefined);
