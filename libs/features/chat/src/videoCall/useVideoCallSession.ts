import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { GroupChannel } from '@quarn/parley-chat';
import type { VideoCallCallbacks } from '@quarn/video-call';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useChatServices } from '../services/ChatServices';
import { initiateVideoCall } from './initiateVideoCall';
import { useGetUserData } from './useGetUserData';
import { FAILED_TO_CONNECT, FAILED_TO_CONNECT_MS, VIDEO_CALL_EVENTS } from './videoCallEvents';
import type { VideoCallSession } from './videoCallTypes';

export type VideoCallState =
  | { step: 'waiting' }
  | { step: 'initiating' }
  | { step: 'closing' }
  | { step: 'in-call'; session: VideoCallSession & { agoraToken: string } }
  /** An answer that is neither a meeting link nor an in-app call: nothing until the seller goes back. */
  | { step: 'empty' };

/**
 * One opening of the call screen: the channel looked up, the call set up once, then a meeting
 * link handed to the system or an in-app call; a failure shows one toast and goes back once.
 */
export function useVideoCallSession(channelUrl: string): { state: VideoCallState; callbacks: VideoCallCallbacks; channelName?: string } {
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const { settings, track, showToast, reportException } = useChatServices();
  const navigation = useNavigation();
  const [channel, setChannel] = useState<GroupChannel | null>(null);
  const connected = currentUser !== undefined && currentUser !== null;

  // A call opened by its link may come before the chat has connected: the look-up waits for it.
  useEffect(() => {
    if (!connected) return;
    let live = true;
    sdk.groupChannel.getChannel(channelUrl).then(
      (found) => live && setChannel(found),
      (error: unknown) => live && reportException(error, { where: 'video call channel' }),
    );
    return () => {
      live = false;
    };
  }, [sdk, channelUrl, connected, reportException]);
  const { getTrackingData, getVideoCallInitiateData } = useGetUserData({ channel });
  const [state, setState] = useState<VideoCallState>({ step: 'waiting' });

  const latest = useRef({ getTrackingData, track, showToast, reportException, navigation });
  useLayoutEffect(() => {
    latest.current = { getTrackingData, track, showToast, reportException, navigation };
  });
  const sent = useRef(false);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    latest.current.navigation.goBack();
  };
  const fail = () => {
    setState({ step: 'closing' });
    latest.current.showToast(FAILED_TO_CONNECT, 'error', { durationMs: FAILED_TO_CONNECT_MS });
    close();
  };

  useEffect(() => {
    const body = getVideoCallInitiateData();
    if (!body || sent.current) return;
    sent.current = true;
    setState({ step: 'initiating' });
    void (async () => {
      const session = await initiateVideoCall(body, { gatewayUrl: settings.vendorGatewayUrl ?? '', idToken: settings.idToken });
      if (closed.current) return;
      if (!session) return fail();
      if (session.videoCallType === 'zoom') {
        setState({ step: 'closing' });
        await latest.current.track(VIDEO_CALL_EVENTS.linkOpen, latest.current.getTrackingData());
        try {
          await Linking.openURL(session.zoomURL ?? '');
        } catch (error) {
          latest.current.reportException(error, { where: 'video call link' });
          return fail();
        }
        return close();
      }
      if (session.agoraToken) setState({ step: 'in-call', session: { ...session, agoraToken: session.agoraToken } });
      else setState({ step: 'empty' });
    })();
    // Sent once per opening, as soon as the channel is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getVideoCallInitiateData]);

  const callbacks = useMemo<VideoCallCallbacks>(() => {
    const send = (event: string) => void latest.current.track(event, latest.current.getTrackingData());
    return {
      onEndCall: () => {
        send(VIDEO_CALL_EVENTS.left);
        close();
      },
      onJoinedChannel: () => send(VIDEO_CALL_EVENTS.joined),
      onConnectionStateChanged: (connection) => {
        if (connection === 'connected') send(VIDEO_CALL_EVENTS.joined);
        else if (connection === 'disconnected') send(VIDEO_CALL_EVENTS.disconnected);
        else if (connection === 'reconnecting') send(VIDEO_CALL_EVENTS.reconnecting);
      },
    };
  }, []);

  return { state, callbacks, channelName: channel?.name };
}
