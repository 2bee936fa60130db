// The app's one icon font: the few Ionicons glyphs it shows, cut out of the full font, so no
// screen downloads a 390 KB font for a handful of pictures. The font and its stamp are kept in
// git, so an install without the dev packages (`npm ci --omit=dev`) has it ready; after a change
// to src/ui/iconGlyphs.json or to Ionicons, `node scripts/iconFont.js` (run at install, and by
// builds and tests through ensureIconFont()) makes it again, with the dev package subset-font.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(path.dirname(module.filename), '..');
const GLYPHS = path.join(root, 'src', 'ui', 'iconGlyphs.json');
const OUTPUT = path.join(root, 'assets', 'fonts', 'kova-icons.ttf');
const STAMP = `${OUTPUT}.stamp`;
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const SOURCE_FONT = path.join(vendor, 'Fonts', 'Ionicons.ttf');
const SOURCE_MAP = path.join(vendor, 'glyphmaps', 'Ionicons.json');

/** What the font is made from; a change to either makes it stale. */
function fingerprint() {
  const hash = crypto.createHash('sha256');
  hash.update(fs.readFileSync(GLYPHS));
  hash.update(fs.readFileSync(SOURCE_FONT));
  return hash.digest('hex');
}

function isCurrent() {
  return fs.existsSync(OUTPUT) && fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8') === fingerprint();
}

/** The code points of our glyph list, checked against the full set's own map. */
function codePoints() {
  const wanted = JSON.parse(fs.readFileSync(GLYPHS, 'utf8'));
  const full = JSON.parse(fs.readFileSync(SOURCE_MAP, 'utf8'));
  const wrong = Object.entries(wanted).filter(([name, point]) => full[name] !== point);
  if (wrong.length) {
    const list = wrong.map(([name]) => `${name} (set has ${full[name] ?? 'no such glyph'})`).join(', ');
    throw new Error(`src/ui/iconGlyphs.json does not match the installed Ionicons: ${list}`);
  }
  return Object.values(wanted);
}

async function makeIconFont() {
  let subsetFont;
  try {
    subsetFont = require('subset-font');
  } catch {
    throw new Error('assets/fonts/kova-icons.ttf is out of date and subset-font (a dev package) is not installed: run a full `npm install`.');
  }
  const text = String.fromCodePoint(...codePoints());
  const font = await subsetFont(fs.readFileSync(SOURCE_FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
  fs.writeFileSync(OUTPUT, font);
  fs.writeFileSync(STAMP, fingerprint());
  return font.length;
}

/** Makes the font unless a current one is there; synchronous, for config files. */
function ensureIconFont() {
  if (isCurrent()) return;
  const result = spawnSync(process.execPath, [module.filename], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The icon font could not be made (node scripts/iconFont.js).');
}

module.exports = { ensureIconFont, OUTPUT };

if (require.main === module && isCurrent()) {
  console.log('Icon font: current');
} else if (require.main === module) {
  makeIconFont().then(
    (bytes) => console.log(`Icon font: ${Object.keys(JSON.parse(fs.readFileSync(GLYPHS, 'utf8'))).length} glyphs, ${bytes} bytes`),
    (error) => {
      console.error(`icon font: ${error.message}`);
      process.exit(1);
    },
  );
}
