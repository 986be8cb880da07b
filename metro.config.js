// Metro settings for the phone and web builds.
// - The transform cache lives in this checkout (`.cache/metro`), not in a folder that other
//   checkouts share, so one checkout's build never serves another's code.
// - Its key carries the settings that app.config.ts reads from the environment: they are
//   written into the bundle at transform time, so a build with another API address must not
//   reuse the modules transformed for the previous one.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 16);

// The journeys' build, which opens the scene its page address names (app/sceneEntry.testBuild.ts);
// every other build resolves app/sceneEntry.ts, which does nothing.
const sceneEntryBuild = process.env.TALORA_SCENE_ENTRY === '1';

config.cacheVersion = `talora-settings-${settingsKey}${sceneEntryBuild ? '-scene-entry' : ''}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// Metro writes its file map into this folder without creating it first.
config.fileMapCacheDirectory = path.join(__dirname, '.cache', 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// A second compression pass of the minifier: about 250 B less gzipped in the page's bundle.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};
// Phones: each module's requires move to where their values are first used, so a module runs
// when the app first needs it rather than all at start. The bytes stay (a phone's bundle is one
// file); the page's build keeps Expo's settings, so its scripts do not change.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'android' && options.platform !== 'ios') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// The browser's fonts are WOFF2 subsets (web/makeWebFonts.ts).
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

// The development server answers the page's splash placeholders with their files.
const { withSplashFiles } = require('./web/devSplashFiles.cjs');
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) =>
  withSplashFiles(
    __dirname,
    enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware,
  );

if (sceneEntryBuild) {
  const testEntry = path.join(__dirname, 'app', 'sceneEntry.testBuild.ts');
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './sceneEntry' && context.originModulePath.endsWith('AppRoot.web.tsx')) {
      return { type: 'sourceFile', filePath: testEntry };
    }
    return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
