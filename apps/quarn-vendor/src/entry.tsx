// Loading order matters: gestures and the random-value source first, then the flag
// client, the App module (navigators, screens, chat, trackers), the store, and the chat
// push set-up before the chat cache that the provider tree makes.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import './app/featureFlags';
import './app/App';
import './store/store';
import './app/chatPushes';

import { configureChat } from '@quarn/chat';
import * as Sentry from '@sentry/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { Root } from './app/Root';
import { settings } from './config/settings';
import { initLoggingServices } from './services/logging';

export function startApp(): void {
  initLoggingServices();
  configureChat({ appId: settings.parleyAppId, apiUrl: settings.parleyApiUrl, apiToken: settings.parleyApiToken });
  // Start-up hides the splash on iOS once the restore is done; elsewhere it hides by itself.
  if (Platform.OS === 'ios') SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(Sentry.wrap(Root));
}
