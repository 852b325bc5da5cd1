import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { lazy, memo, type ComponentProps, Suspense, useCallback, useEffect, useMemo, useState } from 'react';

import { useAnalytics } from '@/analytics';
import { preloadChatScreens } from '@/navigation/laterScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { createScreenTracker } from '@/navigation/screenTracker';
import { UnRegisteredStackNavigator } from '@/navigation/UnRegisteredStackNavigator';
import { firstRowsDrawn } from '@/screens/Home/products/firstRows';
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

type SignedInChunk = NonNullable<ReturnType<typeof useSignedInChunk>>;

interface AppNavigationProps {
  signedIn: boolean;
  chunk: SignedInChunk | undefined;
  onReady(): void;
  onStateChange: ComponentProps<typeof NavigationContainer>['onStateChange'];
}

/**
 * The navigation tree. Kept apart and memoised, so that the App's own state changes during
 * start-up (flags, scheduler starts, readiness) do not draw every mounted tab again.
 */
const AppNavigation = memo(function AppNavigation({ signedIn, chunk, onReady, onStateChange }: AppNavigationProps) {
  const ready = useCallback(() => {
    onReady();
    // A returning seller's first screen is the home tab's first rows: what waits for the first
    // screen does not compete with them, nor does the chat chunk.
    if (signedIn) {
      void firstRowsDrawn().then(() => {
        markFirstScreenDrawn();
        preloadChatScreens();
      });
    } else markFirstScreenDrawn();
  }, [onReady, signedIn]);
  return (
    <NavigationContainer theme={navigationTheme} ref={navigationRef} linking={linking} onReady={ready} onStateChange={onStateChange}>
      <GestureRoot style={{ flex: 1 }}>
        {signedIn ? chunk ? <chunk.SignedInScreens /> : <FullScreenSpinner /> : <UnRegisteredStackNavigator />}
      </GestureRoot>
    </NavigationContainer>
  );
});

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
  const appContext = useMemo(() => ({ flagClient, APP_TYPE: 'VENDOR' as const }), [flagClient]);

  const onReady = useCallback(() => {
    screenTracker.onReady(navigationRef.getRootState());
    onNavigationReady();
  }, [screenTracker, onNavigationReady]);
  const onStateChange = useCallback<NonNullable<AppNavigationProps['onStateChange']>>(
    (state) => screenTracker.onStateChange(state),
    [screenTracker],
  );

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
      <AppContext.Provider value={appContext}>
        <AppNavigation signedIn={!!user} chunk={signedIn} onReady={onReady} onStateChange={onStateChange} />
      </AppContext.Provider>
    </>
  );
}
