/*
 * Shows a call on a black full-screen view, driven by the step of the session hook. While the call
 * is being initiated it shows a spinner, and once in the call it hands the session's token and
 * username to the call component together with the configured app id. The call channel and the
 * signalling address are derived from the route's channel URL and the gateway address.
 */
import { VideoCall } from '@quarn/video-call';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { ActivityIndicator, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ChannelUrlParams } from '../navigation/chatRoutes';
import { useChatServices } from '../services/ChatServices';
import { videoCallChannelName } from './channelName';
import { videoCallSignallingUrl } from './initiateVideoCall';
import { useVideoCallSession } from './useVideoCallSession';
import { orientationOf, VIDEO_CALL_LAYOUT } from './videoCallLayout';

// One en space before the text.
const CONNECTING = '\u2002Connecting...';

/** A video call with the other side of a conversation, opened from its header, a message or a link. */
export function VideoCallScreen() {
  const { params } = useRoute<RouteProp<{ IntegratedVideoCall: ChannelUrlParams }, 'IntegratedVideoCall'>>();
  const { settings } = useChatServices();
  const { state, callbacks } = useVideoCallSession(params.channelUrl);
  // Window dimensions change on rotation and re-render the screen, which swaps the call's layout
  // without leaving the call.
  const orientation = orientationOf(useWindowDimensions());
  // The display stays on for as long as this screen is mounted, including while connecting.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });

  // A step other than the two below leaves just the black view. The token is read only in the
  // in-call branch, because the session belongs to that step.
  return (
    <View style={styles.screen} testID="IntegratedVideoCall-screen">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      {state.step === 'initiating' ? (
        <View style={styles.connecting}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.connectingText}>{CONNECTING}</Text>
        </View>
      ) : null}
      {state.step === 'in-call' ? (
        <VideoCall
          connectionData={{
            appId: settings.videoCallAppId ?? '',
            channel: videoCallChannelName(params.channelUrl),
            token: state.session.agoraToken,
            username: state.session.username,
            signallingUrl: settings.vendorGatewayUrl ? videoCallSignallingUrl(settings.vendorGatewayUrl) : undefined,
          }}
          settings={{ displayUsername: state.session.username !== undefined, dualStreamMode: 'dynamic' }}
          styles={VIDEO_CALL_LAYOUT[orientation]}
          callbacks={callbacks}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  connecting: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  connectingText: { color: '#FFFFFF', fontSize: 16 },
});
