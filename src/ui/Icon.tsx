import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

// The only icon set of the app: Ionicons cut down to these glyphs (scripts/iconFont.js).
export const Icon = createIconSet(glyphs, 'kova-icons', require('../../assets/fonts/kova-icons.ttf'));
