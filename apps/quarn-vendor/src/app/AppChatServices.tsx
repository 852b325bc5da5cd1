/*
 * Adapts the app's toasts, navigation, analytics, GraphQL client and storage to the services the
 * chat package asks for, and provides them to the subtree. The adapters outside the component keep
 * one identity, so the services object is rebuilt only when track changes. Rejected analytics
 * calls are swallowed, while a rejected GraphQL query reaches the chat layer.
 */
import { useBoolVariation } from '@launchdarkly/react-native-client-sdk';
import { ChatServicesProvider, type ChatAccount, type ChatServices } from '@quarn/chat/start';
import { useMemo, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { consumerAppTracker, useAnalytics } from '@/analytics';
import { settings } from '@/config/settings';
import { PrimaryButton } from '@/design/PrimaryButton';
import { ERROR_TOAST_TYPE, NORMAL_TOAST_TYPE } from '@/design/useToast';
import { navigationRef } from '@/navigation/navigationRef';
import { keyValueStore } from '@/platform/keyValueStore';
import { launchMediaLibrary } from '@/screens/Upload/Product/screens/Camera/platform/mediaLibrary';
import { client } from '@/services/graphqlClient';
import { captureMediaLoadError, captureNetworkError, reportException } from '@/services/logging';
import { startPerformanceTrace } from '@/services/performanceTrace';
import { readUserData as readStoredUserData } from '@/services/user/deviceCopies';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

/**
 * Handed over uncalled, so it must be called as a hook, below the Redux Provider. Selecting three
 * fields one by one keeps the same account object when another part of the user record changes. A
 * missing or empty handle gives null.
 */
function useSignedInAccount(): ChatAccount | null {
  const handle = useAppSelector((state) => selectUser(state)?.handle);
  const email = useAppSelector((state) => selectUser(state)?.email);
  const collection = useAppSelector((state) => selectUser(state)?.collection);
  return useMemo(() => (handle ? { handle, email, collection } : null), [handle, email, collection]);
}

// The signed-in account's ID token, from the app's Firebase connection (loaded when first asked for).
const idToken = async () => (await import('@/services/user/appUserServices')).getDefaultFirebase().idToken();

/**
 * The token is passed as a function, so it is asked for at each call and not fixed at load.
 */
const chatSettings = {
  appId: settings.parleyAppId,
  apiUrl: settings.parleyApiUrl,
  backendUrl: settings.quarnApiUrl,
  chatMediaUploadUrl: settings.chatMediaUploadUrl,
  vendorGatewayUrl: settings.vendorGatewayUrl,
  videoCallAppId: settings.agoraAppId,
  idToken,
};

/**
 * A call without a type shows an error; every type other than 'error' shows as success. A missing
 * or zero durationMs leaves visibilityTime out, so the toast's default applies.
 */
const showToast: ChatServices['showToast'] = (text, type = 'error', options = {}) =>
  Toast.show({
    type: type === 'error' ? ERROR_TOAST_TYPE : 'success',
    text1: text,
    position: 'bottom',
    bottomOffset: 60,
    ...(options.durationMs ? { visibilityTime: options.durationMs } : {}),
  });

const showStatusToast: ChatServices['showStatusToast'] = (text, durationMs) =>
  Toast.show({ type: NORMAL_TOAST_TYPE, text1: text, position: 'top', visibilityTime: durationMs });

const hideToast: ChatServices['hideToast'] = () => Toast.hide();

/**
 * The catch on the promise covers a rejected call, the try a throw before there is a promise.
 */
const trackConsumerApp: ChatServices['trackConsumerApp'] = (event, properties) => {
  try {
    consumerAppTracker.track(event, properties ?? {}).catch(() => undefined);
  } catch {
    // Analytics never stops the chat.
  }
};

/**
 * A call made before the navigation container is ready is dropped, not queued. The cast lets a
 * plain string through as the route name.
 */
const navigateRoot: ChatServices['navigateRoot'] = (route, params) => {
  if (navigationRef.isReady()) (navigationRef.navigate as (name: string, routeParams?: object) => void)(route, params);
};

/**
 * Without a fetch policy from the caller, an answer already in the cache is returned without a
 * request.
 */
const queryGraphql: ChatServices['queryGraphql'] = async (query, variables, options) =>
  (await client.query({ query: query as never, variables, fetchPolicy: options?.fetchPolicy ?? 'cache-first' })).data;

// A damaged copy reads as none here: start-up reports it.
const readUserData: ChatServices['readUserData'] = () => readStoredUserData().catch(() => null);

/** What the chat layer needs of the app, from the app's own services. */
export function AppChatServices({ children }: { children: ReactNode }) {
  const { track } = useAnalytics();
  const services = useMemo<ChatServices>(
    () => ({
      appType: 'VENDOR',
      settings: chatSettings,
      useSignedInAccount,
      track: (event, properties) => track(event, properties ?? {}).catch(() => undefined),
      trackConsumerApp,
      useBoolVariation,
      startTrace: startPerformanceTrace,
      reportException,
      captureMediaLoadError,
      showToast,
      showStatusToast,
      hideToast,
      launchMediaLibrary,
      navigateRoot,
      queryGraphql,
      keyValueStore,
      readUserData,
      // Wrapped so that no argument from the chat layer is passed on.
      captureNetworkError: () => captureNetworkError(),
      PrimaryButton,
    }),
    [track],
  );
  return <ChatServicesProvider services={services}>{children}</ChatServicesProvider>;
}
