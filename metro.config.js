// Metro for every build: the dev server, the web exports and the native bundles.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLazyCommonChunk } = require('./scripts/build/lazyCommonChunk');
const { readBuildSettings } = require('./src/core/buildSettings');

// Stops a build whose settings are unfit, before anything is bundled.
const settings = readBuildSettings(process.env);

// The debug tools are kept or dropped when the bundle is made: babel-preset-expo inlines this
// value, so in a release bundle the guarded imports are dead code and their modules are never collected.
process.env.EXPO_PUBLIC_APP_DEBUG = String(settings.APP_DEBUG);

/**
 * The settings are inlined into the transformed code (the app manifest, EXPO_PUBLIC_* values),
 * which Metro's own cache key does not cover: each set of settings, and each app config they
 * are placed in, gets its own cache, so a build never reuses code transformed for another build.
 */
function settingsCacheKey() {
  const inlined = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST' || name === 'NODE_ENV')
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256')
    .update(
      JSON.stringify({ inlined, settings, appConfig: fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8') }),
    )
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsCacheKey()) }),
];

// In the browser the tab navigator holds its screens in our holders, which hide a tab out of sight without making the
// browser style and lay it out again when it comes back (src/shell/tabs/tabScenes.web.tsx).
const TAB_SCENES = path.join(__dirname, 'src', 'shell', 'tabs', 'tabScenes.web.tsx');
const TAB_VIEW = /[\\/]@react-navigation[\\/]bottom-tabs[\\/]/;
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^\.\/ScreenFallback(\.js)?$/.test(moduleName) && TAB_VIEW.test(context.originModulePath))
    return { type: 'sourceFile', filePath: TAB_SCENES };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The chunk of modules that lazy chunks share loads with the first of them, not before the first screen.
config.serializer.customSerializer = withLazyCommonChunk(config.serializer.customSerializer);

module.exports = config;
