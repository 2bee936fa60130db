// Expo's defaults; the icon font is made first, since bundles include it.
const { getDefaultConfig } = require('expo/metro-config');

const { ensureIconFont } = require('./scripts/iconFont');

ensureIconFont();

module.exports = getDefaultConfig(__dirname);
