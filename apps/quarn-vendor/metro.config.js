// Metro: Expo's defaults, plus one web-only cut.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Gesture handler looks for Reanimated with an optional require, which Metro resolves at
// build time, so Reanimated would ride in the start-up bundle. In the browser the app
// attaches no worklet gestures (the live camera is native only), so gesture handler gets
// nothing there and keeps to its plain JS callbacks. Screens that import Reanimated
// themselves still get it, in their own chunk.
const GESTURE_HANDLER_REANIMATED_PROBE = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.js$/;

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_HANDLER_REANIMATED_PROBE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
