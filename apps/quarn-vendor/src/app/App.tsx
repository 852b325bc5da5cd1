import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAnalytics } from '@/analytics';
import { navigationRef } from '@/navigation/navigationRef';
import { createScreenTracker } from '@/navigation/screenTracker';
import { UnRegisteredStackNavigator } from '@/navigation/UnRegisteredStackNavigator';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import { AppContext } from './AppContext';
import { applyAwsConfig } from './awsConfig';
import { InternetStatsManager } from './InternetStatsManager';
import { linking } from './linking';
import { markFirstScreenDrawn } from './startup/firstScreen';
import { FullScreenSpinner } from './Spinner';
import { useEngagement } from './useEngagement';
import { useForegroundSessionCheck } from './useForegroundSessionCheck';
import { useStartup } from './useStartup';
import { useTappedChatPush } from './useTappedChatPush';
import { useVendorConfiguration } from './useVendorConfiguration';

// The signed-in tabs (listings, uploads, chat, seller tools) are a chunk of their own, so a
// signed-out first screen does not wait for them.
const RegisteredTabNavigator = lazy(() =>
  import('@/navigation/RegisteredTabNavigator').then((module) => ({ default: module.RegisteredTabNavigator })),
);

applyAwsConfig();
const internetStatsManager = new InternetStatsManager();

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

export function App() {
  const user = useAppSelector(selectUser);
  const analytics = useAnalytics();
  useEngagement();
  const { loading, flagClient, startup } = useStartup(internetStatsManager);
  const { onNavigationReady } = useTappedChatPush(user);
  useForegroundSessionCheck(user);
  useVendorConfiguration(user, startup);

  const screenTracker = useMemo(() => createScreenTracker((name) => void analytics.screen(name)), [analytics]);

  if (loading) return <FullScreenSpinner />;

  return (
    <AppContext.Provider value={{ flagClient, APP_TYPE: 'VENDOR' }}>
      <NavigationContainer
        theme={navigationTheme}
        ref={navigationRef}
        linking={linking}
        onReady={() => {
          screenTracker.onReady(navigationRef.getRootState());
          onNavigationReady();
          markFirstScreenDrawn();
        }}
        onStateChange={screenTracker.onStateChange}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          {user ? (
            <Suspense fallback={<FullScreenSpinner />}>
              <RegisteredTabNavigator />
            </Suspense>
          ) : (
            <UnRegisteredStackNavigator />
          )}
        </GestureHandlerRootView>
      </NavigationContainer>
    </AppContext.Provider>
  );
}
