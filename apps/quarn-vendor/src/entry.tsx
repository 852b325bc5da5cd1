// Loading order matters: gestures and the random-value source first, then the
// flag client, the App (which pulls in the store) and the chat push set-up.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import './app/featureFlags';

import { configureChat } from '@quarn/chat';
import '@quarn/chat/src/chatPushSetup';
import * as Sentry from '@sentry/react-native';
import { registerRootComponent } from 'expo';

import { Root } from './app/Root';
import { settings } from './config/settings';
import { initLoggingServices } from './services/logging';

export function startApp(): void {
  configureChat({ appId: settings.parleyAppId, apiUrl: settings.parleyApiUrl, apiToken: settings.parleyApiToken });
  initLoggingServices();
  registerRootComponent(Sentry.wrap(Root));
}
