import { useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { ErrorCode, type User } from '@quarn/parley-chat';
import { useEffect, useRef, useState } from 'react';

import { useChatServices, type ChatAppType } from '../services/ChatServices';
import { isRestrictedRefusal, markRefused, retryDelay, useRefused } from './connectionRefusal';
import { useNetworkReachable } from './useNetworkReachable';

export const CONNECTION_HANDLER_KEY = 'user-connection-handler';

/** The chat nickname of a vendor: the handle up to its first "-". */
export const nicknameOf = (handle: string): string => handle.split('-')[0] ?? '';

/** The chat user of an account: the vendor's handle, or in the buyer app the buyer's e-mail. */
export function chatIdentityOf(appType: ChatAppType, id: string): { userId: string; nickname: string } {
  return { userId: id, nickname: appType === 'VENDOR' ? nicknameOf(id) : (id.split('@')[0] ?? '') };
}

// Failures of reaching the service: the cached data stays for the next try and for reading off line.
const NETWORK_FAILURES: readonly number[] = [ErrorCode.NETWORK_ERROR, ErrorCode.REQUEST_TIMEOUT, ErrorCode.CONNECTION_CANCELED];
const isNetworkFailure = (error: unknown) => NETWORK_FAILURES.includes((error as { code?: unknown } | null)?.code as number);

export interface ParleyConnection {
  currentUser: User | undefined;
  /** The chat service refused the account; no connect is tried again until the next sign-in or start. */
  unavailable: boolean;
}

/**
 * Keeps the signed-in account's chat user connected while the screen that uses it is mounted:
 * connects whenever the network is reachable and nobody is connected, retries a failed connect
 * after a growing wait, and reconnects after a drop. A refused account is not tried again.
 */
export function useParleyConnector(): ParleyConnection {
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { connect, reconnect } = useConnection();
  const { appType, useSignedInAccount, track, reportException } = useChatServices();
  const account = useSignedInAccount();
  const reachable = useNetworkReachable();
  const id = account?.handle || undefined;
  const refused = useRefused(id);
  const [attempt, setAttempt] = useState(0);
  const connecting = useRef(false);
  const failures = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A pending retry belongs to this screen: it goes when the screen closes.
  useEffect(() => () => clearTimeout(retry.current), []);
  useEffect(() => {
    failures.current = 0;
  }, [id]);

  useEffect(() => {
    if (!reachable || currentUser || !id || refused || connecting.current || retry.current) return;
    const { userId, nickname } = chatIdentityOf(appType, id);
    connecting.current = true;
    connect(userId, nickname ? { nickname } : {})
      .then(
        () => {
          failures.current = 0;
        },
        (error: unknown) => {
          if (isRestrictedRefusal(error)) {
            markRefused(userId);
            return;
          }
          if (!isNetworkFailure(error)) sdk.clearCachedData().catch((clearing: unknown) => reportException(clearing));
          retry.current = setTimeout(() => {
            retry.current = undefined;
            setAttempt((n) => n + 1);
          }, retryDelay(failures.current++));
        },
      )
      .finally(() => {
        connecting.current = false;
      });
  }, [reachable, currentUser, id, refused, appType, connect, sdk, reportException, attempt]);

  // Registered again after every render, so the latest user of the one key holds it.
  useEffect(() => {
    try {
      sdk.removeConnectionHandler(CONNECTION_HANDLER_KEY);
      sdk.addConnectionHandler(CONNECTION_HANDLER_KEY, {
        onDisconnected: () => {
          track('chat-disconnected');
          reconnect();
        },
        onConnected: () => track('chat-connected'),
        onReconnectStarted: () => track('chat-reconnect-started'),
        onReconnectFailed: () => {
          track('chat-reconnect-failed');
          reconnect();
        },
        onReconnectSucceeded: () => track('chat-reconnect-succeeded'),
      });
    } catch (error) {
      reportException(error);
    }
    return () => sdk.removeConnectionHandler(CONNECTION_HANDLER_KEY);
  });

  return { currentUser: currentUser ?? undefined, unavailable: refused };
}
