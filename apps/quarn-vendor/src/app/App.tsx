import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';

import { useAnalytics } from '@/analytics';
import { navigationRef } from '@/navigation/navigationRef';
import { createScreenTracker } from '@/navigation/screenTracker';
import { UnRegisteredStackNavigator } from '@/navigation/UnRegisteredStackNavigator';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

import { AppContext } from './AppContext';
import { applyAwsConfig } from './awsConfig';
import { GestureRoot } from './GestureRoot';
import { InternetStatsManager } from './InternetStatsManager';
import { linking } from './linking';
import { loadSignedInChunk, useSignedInChunk } from './signedInChunk';
import { startEarlyLoads } from './startup/earlyLoads';
import { firstScreenDrawn, markFirstScreenDrawn } from './startup/firstScreen';
import { FullScreenSpinner } from './Spinner';
import { useEngagement } from './useEngagement';
import { useForegroundSessionCheck } from './useForegroundSessionCheck';
import { useStartup } from './useStartup';
import { useTappedChatPush } from './useTappedChatPush';
import { useVendorConfiguration } from './useVendorConfiguration';

// The signed-in tabs (listings, uploads, chat, seller tools) and, in the browser, the upload
// scheduler with the GraphQL and flag clients are one chunk, so the first screen does not wait
// for them.
const UploadSchedulerHost = lazy(() => loadSignedInChunk().then((module) => ({ default: module.UploadSchedulerHost })));

applyAwsConfig();
void startEarlyLoads();
const internetStatsManager = new InternetStatsManager();

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/** True once the first screen has been drawn. */
function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    void firstScreenDrawn.then(() => mounted && setDrawn(true));
    return () => {
      mounted = false;
    };
  }, []);
  return drawn;
}

/**
 * The upload scheduler's host, once start-up has asked for it and the first screen is drawn.
 * It keeps that state itself, so the App's whole tree is not drawn again when it arrives.
 */
function DeferredUploadScheduler({ starts }: { starts: number }) {
  const firstScreenShown = useFirstScreenDrawn();
  if (!firstScreenShown || starts === 0) return null;
  return (
    <Suspense fallback={null}>
      <UploadSchedulerHost starts={starts} />
    </Suspense>
  );
}

export function App() {
  const user = useAppSelector(selectUser);
  const analytics = useAnalytics();
  useEngagement();
  const { loading, flagClient, startup, schedulerStarts } = useStartup(internetStatsManager);
  const { onNavigationReady } = useTappedChatPush(user);
  useForegroundSessionCheck(user);
  useVendorConfiguration(user, startup);

  const signedIn = useSignedInChunk(!!user);
  const screenTracker = useMemo(() => createScreenTracker((name) => void analytics.screen(name)), [analytics]);

  // Kept in one place whatever shows, so the scheduler is never mounted twice.
  const scheduler = schedulerStarts === undefined ? null : <DeferredUploadScheduler starts={schedulerStarts} />;

  if (loading) {
    return (
      <>
        {scheduler}
        <FullScreenSpinner />
      </>
    );
  }

  return (
    <>
      {scheduler}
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
          <GestureRoot style={{ flex: 1 }}>
            {user ? (
              signedIn ? (
                <signedIn.SignedInScreens />
              ) : (
                <FullScreenSpinner />
              )
            ) : (
              <UnRegisteredStackNavigator />
            )}
          </GestureRoot>
        </NavigationContainer>
      </AppContext.Provider>
    </>
  );
}
