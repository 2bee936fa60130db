// Expo's defaults; the icon font is made first, since bundles include it.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');

const { ensureIconFont } = require('./scripts/iconFont');

ensureIconFont();

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the transformed files, which the bundler caches by
// this key: with the settings in it, a build made after one with other settings cannot pick up
// the old values from the cache.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex')}`;
const expoSerializer = config.serializer.customSerializer;

// The web page names its code in this tag; src/platform/codeChunks.web.ts reads it.
const CODE_TAG_ID = 'kova-code';

/**
 * The bundler puts code that two lazily loaded chunks share into one shared chunk, and the page
 * would load it before the first screen, which uses none of it. Here it becomes a chunk like the
 * others: the page lists it, with every screen chunk by the folder of its screens module, in a
 * data tag, and the app loads it before the first lazy chunk it runs. Other lazy code (the
 * address checks) is not listed: nothing fetches it ahead. It keeps 157 kB (44 kB compressed)
 * off the start page; e2e/startCode.e2e.ts fails when it is undone.
 */
function deferSharedChunk(artifacts, projectRoot) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = js.find((artifact) => !artifact.metadata.isAsync && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename));
  if (!shared) return artifacts;
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const artifact of js) {
    if (Array.isArray(artifact.metadata.requires)) artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== shared.filename);
  }
  const chunks = {};
  for (const artifact of js) {
    if (!artifact.metadata.isAsync || artifact === shared) continue;
    const entry = (artifact.metadata.modulePaths ?? [])[0] ?? '';
    const folder = /\/src\/([^/]+)\/screens\.[jt]sx?$/.exec(entry.slice(projectRoot.length));
    if (folder) chunks[folder[1]] = `/${artifact.filename}`;
  }
  const names = JSON.stringify({ shared: `/${shared.filename}`, chunks }).replace(/</g, '\\u003c');
  return [
    ...artifacts,
    // Passed into the page's head as it is, and not written out as a file.
    { type: 'css-external', filename: CODE_TAG_ID, originFilename: CODE_TAG_ID, metadata: {}, source: `<script type="application/json" id="${CODE_TAG_ID}">${names}</script>` },
  ];
}

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const web = graph.transformOptions?.platform === 'web';
  if (!web || !output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  return { ...output, artifacts: deferSharedChunk(output.artifacts, options.projectRoot ?? __dirname) };
};

// The phone's modules are compiled to plain CommonJS, as a bare React Native project's are: the
// bundler's own import handling, which the web build keeps for leaving out unused exports, makes
// the phone's Hermes bytecode 107 KiB (4 %) larger and leaves nothing out there. An export asked
// to leave unused exports out (scripts/webBuild.ts) needs that handling on each of its platforms.
const trimming = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'].some((name) => ['1', 'true'].includes(String(process.env[name]).toLowerCase()));
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' || trimming, inlineRequires: false },
});

module.exports = config;
