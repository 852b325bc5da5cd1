import { useConnection } from '@quarn/chat-kit-core';
import { isParleyNotification, parseParleyNotification, type ParleyNotification } from '@quarn/chat-kit-core';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAnalytics } from '@/analytics';
import { settings } from '@/config/settings';
import {
  createScreenTracker,
  navigationRef,
  RegisteredTabNavigator,
  UnRegisteredStackNavigator,
} from '@/navigation';
import { engagement } from '@/platform/engagement';
import { useMediaUploadScheduler } from '@/scheduler/useMediaUploadScheduler';
import { reportException } from '@/services/logging';
import { validateSession } from '@/services/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import { AppContext, type VendorFeatureFlags } from './AppContext';
import { applyAwsConfig } from './awsConfig';
import { InternetStatsManager } from './InternetStatsManager';
import { linking } from './linking';
import { FullScreenSpinner } from './Spinner';
import { createStartup, type Startup } from './startup/createStartup';
import { createStartupDeps } from './startup/startupDeps';

applyAwsConfig();
const internetStatsManager = new InternetStatsManager();

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };
const noop = () => undefined;

export function App() {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { connect } = useConnection();
  const { startProcesingPendingMedia } = useMediaUploadScheduler();
  const [loading, setLoading] = useState(false);
  const [flagClient, setFlagClient] = useState<VendorFeatureFlags>({});
  const [pendingPush, setPendingPush] = useState<ParleyNotification | null>(null);
  // Readiness lives in the navigation ref; this only makes the App render again once it turns true.
  const [, setNavigationReadyRender] = useState(0);

  const navigationReady = navigationRef.isReady();
  engagement.enable();
  engagement.onPushTokenGenerated(noop);

  // Start-up is made once and reads the latest services through this ref.
  const latest = useRef({ analytics, connect, startProcesingPendingMedia });
  useEffect(() => {
    latest.current = { analytics, connect, startProcesingPendingMedia };
  });
  const startup = useRef<Startup | null>(null);

  const screenTracker = useMemo(() => createScreenTracker((name) => void analytics.screen(name)), [analytics]);

  useEffect(() => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      if (!isParleyNotification(data)) return;
      try {
        setPendingPush(parseParleyNotification(data));
      } catch (error) {
        reportException(error);
      }
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (navigationReady && pendingPush && user) {
      navigationRef.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: pendingPush.channel.channel_url } });
      // The push is consumed once: the next render sees none pending.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPendingPush(null);
    }
  }, [navigationReady, pendingPush, user]);

  useEffect(() => {
    if (settings.moengageAppId) engagement.initialize(settings.moengageAppId);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Admins are checked too, against their own account's credential.
      if (state === 'active' && user) {
        void validateSession(user, dispatch);
      }
    });
    return () => subscription.remove();
  }, [user, dispatch]);

  useEffect(() => {
    internetStatsManager.init();
    startup.current = createStartup(
      createStartupDeps({
        dispatch,
        setLoading,
        setFlagClient,
        identify: (userId, traits) => latest.current.analytics.identify(userId, traits),
        connectChat: (userId, options) => latest.current.connect(userId, options),
        startProcesingPendingMedia: () => latest.current.startProcesingPendingMedia(),
      }),
    );
    void startup.current.initServices();
  }, [dispatch]);

  useEffect(() => {
    if (user) void startup.current?.iniLaunchDarklySegment(user);
  }, [user]);

  if (loading) return <FullScreenSpinner />;

  return (
    <AppContext.Provider value={{ flagClient, APP_TYPE: 'VENDOR' }}>
      <NavigationContainer
        theme={navigationTheme}
        ref={navigationRef}
        linking={linking}
        onReady={() => {
          screenTracker.onReady(navigationRef.getRootState());
          setNavigationReadyRender((count) => count + 1);
        }}
        onStateChange={screenTracker.onStateChange}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          {user ? <RegisteredTabNavigator /> : <UnRegisteredStackNavigator />}
        </GestureHandlerRootView>
      </NavigationContainer>
    </AppContext.Provider>
  );
}
