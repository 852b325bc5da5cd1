import { ChatProvider } from '@quarn/chat/start';
import type { CacheStorage } from '@quarn/parley-chat';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AnalyticsProvider, vendorAppTracker } from '@/analytics';
import { ToastHost, useDesignFonts } from '@/design';
import { PhoneColumn } from '@/design/PhoneColumn';
import { persistor, store } from '@/store/store';

import { App } from './App';
import { AppChatServices } from './AppChatServices';
import { GestureRoot } from './GestureRoot';
import { ServiceProviders } from './serviceProviders';
import { firstScreenDrawn } from './startup/firstScreen';

/**
 * The toast host's place in the tree: toasts show above everything inside it. Its view comes
 * up once the first screen is drawn; toasts asked for before then wait for it.
 */
export function ToastRoot({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost after={firstScreenDrawn} />
    </>
  );
}

/**
 * Loads the brand faces. Texts switch to them once they have loaded and nothing waits for
 * them; in a component of its own, their arrival does not draw the whole tree again.
 */
function DesignFonts() {
  useDesignFonts();
  return null;
}

/** The provider tree around the App, outermost first, over the chat cache the entry made. */
export function createRoot(cacheService: CacheStorage): ComponentType {
  return function Root() {
    return (
      <PhoneColumn>
        <DesignFonts />
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider style={styles.fill}>
            <AnalyticsProvider client={vendorAppTracker.rawClient}>
              <Provider store={store}>
                <PersistGate loading={null} persistor={persistor}>
                  <ToastRoot>
                    <ServiceProviders>
                      <AppChatServices>
                        <ChatProvider cacheService={cacheService}>
                          <App />
                        </ChatProvider>
                      </AppChatServices>
                    </ServiceProviders>
                  </ToastRoot>
                </PersistGate>
              </Provider>
            </AnalyticsProvider>
          </SafeAreaProvider>
        </GestureRoot>
      </PhoneColumn>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
