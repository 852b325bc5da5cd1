// Metro: Expo's defaults, plus a few web-only changes.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');

const { graphqlLanguageFor } = require('./scripts/graphqlLanguage');
const { prepareWebFonts } = require('./scripts/webFonts');

// Gesture handler looks for Reanimated with an optional require, which Metro resolves at
// build time, so Reanimated would ride in the start-up bundle. In the browser the app
// attaches no worklet gestures (the live camera is native only), so gesture handler gets
// nothing there and keeps to its plain JS callbacks. Screens that import Reanimated
// themselves still get it, in their own chunk.
const GESTURE_HANDLER_REANIMATED_PROBE = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.js$/;

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  // The files must exist before Metro maps the project's files.
  const webFonts = await prepareWebFonts(__dirname);
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

  // In the browser each module runs when its first export is used, not all of them before
  // the first screen: bare imports (the entry's loading order) still run where they stand.
  const upstreamTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };

  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_HANDLER_REANIMATED_PROBE.test(context.originModulePath)) {
      return { type: 'empty' };
    }
    const resolve = upstreamResolve ?? context.resolveRequest;
    // The GraphQL client's modules take only the language part of graphql-js.
    const language = platform === 'web' ? graphqlLanguageFor(moduleName, context.originModulePath, context.isESMImport) : null;
    if (language) return resolve(context, language, platform);
    const resolution = resolve(context, moduleName, platform);
    // The browser gets each font as WOFF2; the device keeps its TrueType file.
    if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
      const woff2 = webFonts.get(fs.realpathSync(resolution.filePaths[0]));
      if (woff2) return { type: 'assetFiles', filePaths: [woff2] };
    }
    return resolution;
  };
  return config;
};
