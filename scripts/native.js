// Makes the native projects (android/, ios/) with the bare template of the app's own SDK. The
// template inside the expo package follows the newest SDK, whose native code does not match
// React Native 0.85. Extra arguments go to prebuild: `npm run native -- --platform android --clean`.
const { spawnSync } = require('node:child_process');

// Also named in eas.json (prebuildCommand), for the cloud builds; the release check compares them.
const NATIVE_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** The prebuild command line, after `npx`. */
function prebuildArgs(extra = []) {
  return ['expo', 'prebuild', '--template', NATIVE_TEMPLATE, ...extra];
}

module.exports = { NATIVE_TEMPLATE, prebuildArgs };

if (require.main === module) {
  const result = spawnSync('npx', prebuildArgs(process.argv.slice(2)), { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
