import { ChatServicesProvider, type ChatAccount, type ChatServices } from '@quarn/chat';
import { useMemo, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { useAnalytics } from '@/analytics';
import { settings } from '@/config/settings';
import { ERROR_TOAST_TYPE } from '@/design/useToast';
import { navigationRef } from '@/navigation/navigationRef';
import { client } from '@/services/graphqlClient';
import { captureMediaLoadError, reportException } from '@/services/logging';
import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

function useSignedInAccount(): ChatAccount | null {
  const handle = useAppSelector((state) => selectUser(state)?.handle);
  return useMemo(() => (handle ? { handle } : null), [handle]);
}

// The signed-in account's ID token, from the app's Firebase connection (loaded when first asked for).
const idToken = async () => (await import('@/services/user/appUserServices')).getDefaultFirebase().idToken();

const chatSettings = { appId: settings.parleyAppId, apiUrl: settings.parleyApiUrl, backendUrl: settings.quarnApiUrl, idToken };

const showToast: ChatServices['showToast'] = (text, type = 'error') =>
  Toast.show({ type: type === 'error' ? ERROR_TOAST_TYPE : 'success', text1: text, position: 'bottom', bottomOffset: 60 });

const navigateRoot: ChatServices['navigateRoot'] = (route, params) => {
  if (navigationRef.isReady()) (navigationRef.navigate as (name: string, routeParams?: object) => void)(route, params);
};

const queryGraphql: ChatServices['queryGraphql'] = async (query, variables) =>
  (await client.query({ query: query as never, variables, fetchPolicy: 'cache-first' })).data;

/** What the chat layer needs of the app, from the app's own services. */
export function AppChatServices({ children }: { children: ReactNode }) {
  const { track } = useAnalytics();
  const services = useMemo<ChatServices>(
    () => ({
      appType: 'VENDOR',
      settings: chatSettings,
      useSignedInAccount,
      track: (event, properties) => {
        track(event, properties ?? {}).catch(() => undefined);
      },
      reportException,
      captureMediaLoadError,
      showToast,
      navigateRoot,
      queryGraphql,
    }),
    [track],
  );
  return <ChatServicesProvider services={services}>{children}</ChatServicesProvider>;
}
