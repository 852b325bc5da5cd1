// Loading order matters: gestures and the random-value source first, then the flag
// client, the App module (navigators, screens, chat, trackers) and the store; the chat
// push handler and then the chat cache follow, below the imports.
import './app/gestures';
import 'react-native-get-random-values';
import './app/featureFlags';
import './app/App';
import './store/store';

import { openChatCache, setUpChatPushHandler } from '@quarn/chat/start';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { createRoot } from './app/Root';
import { firstScreenDrawn } from './app/startup/firstScreen';
import { initLoggingServices, wrapWithReporter } from './services/logging';

setUpChatPushHandler();
const Root = createRoot(openChatCache());

export function startApp(): void {
  // The reporter starts once the first screen is drawn; reports made before then are kept.
  void initLoggingServices({ after: firstScreenDrawn });
  // Start-up hides the splash on iOS once the restore is done; elsewhere it hides by itself.
  if (Platform.OS === 'ios') SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(wrapWithReporter(Root));
}
