import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view by its own path: the package's front door would bring every handler, the
// gesture engine and its set-up into the start-up bundle, where the first screen attaches no
// gesture. It provides the same root context that the package's detectors look for.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the file has no typings of its own
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = rootView.default;
