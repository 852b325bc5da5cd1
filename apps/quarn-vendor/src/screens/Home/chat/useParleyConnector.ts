import NetInfo from '@react-native-community/netinfo';
import { useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/userSlice';

export const CONNECTION_HANDLER_KEY = 'user-connection-handler';
export const CONNECT_RETRY_MS = 500;

/** The chat nickname of a vendor: the handle up to its first "-". */
export const nicknameOf = (handle: string) => handle.split('-')[0] ?? handle;

/**
 * Keeps the signed-in vendor's chat user connected while mounted: connects whenever the device
 * is online and nobody is connected, retries a failed connect after clearing the cache, and
 * reconnects after a drop.
 */
export function useParleyConnector() {
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { connect } = useConnection();
  const user = useAppSelector(selectUser);
  const [online, setOnline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const connecting = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)), []);
  useEffect(() => () => clearTimeout(retry.current), []);

  useEffect(() => {
    const handle = user?.handle;
    if (!online || currentUser || !handle || connecting.current) return;
    connecting.current = true;
    connect(handle, { nickname: nicknameOf(handle) })
      .catch(async () => {
        await sdk.clearCachedData().catch(() => undefined);
        // Asked again whatever changed meanwhile: the next run checks the conditions afresh.
        retry.current = setTimeout(() => setAttempt((n) => n + 1), CONNECT_RETRY_MS);
      })
      .finally(() => {
        connecting.current = false;
      });
  }, [online, currentUser, user?.handle, connect, sdk, attempt]);

  useEffect(() => {
    sdk.addConnectionHandler(CONNECTION_HANDLER_KEY, {
      onDisconnected: () => sdk.reconnect(),
      onReconnectFailed: () => sdk.reconnect(),
    });
    return () => sdk.removeConnectionHandler(CONNECTION_HANDLER_KEY);
  }, [sdk]);

  return { currentUser };
}
