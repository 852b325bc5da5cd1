/*
 * Shows a running call and ties its life to the component: mounting starts the engine, and the end
 * button or unmounting ends it, whichever comes first. The engine reports participants into state,
 * and the order of that list decides who is large and who is a thumbnail. The choice of the large
 * participant goes back to the engine, while joins, connection states and errors are passed to the
 * callbacks of the latest render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createCallEngine } from './engine/createCallEngine';
import {
  LOCAL_PARTICIPANT,
  type CallParticipant,
  type CreateCallEngine,
  type VideoCallCallbacks,
  type VideoCallConnectionData,
  type VideoCallSettings,
  type VideoCallStyles,
} from './types';

/**
 * The engine gets connectionData and settings once, when the call starts. A later change to them
 * affects only the name labels, which are drawn from the current props; callbacks may change on
 * any render.
 */
export interface VideoCallProps {
  connectionData: VideoCallConnectionData;
  settings: VideoCallSettings;
  styles?: VideoCallStyles;
  callbacks: VideoCallCallbacks;
  /** The video engine; the platform's own when absent. */
  engine?: CreateCallEngine;
}

/**
 * Taken from the icon font's own glyph map, so a mistyped icon name fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The caller's style comes last in the array and so wins over both the base look and the red of a
 * danger button.
 */
function CallButton({ icon, label, onPress, style, danger }: { icon: IconName; label: string; onPress: () => void; style: VideoCallStyles['button']; danger?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, danger && styles.endButton, style]}>
      <Ionicons name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A call with the others of one channel: the first other participant large, everyone else
 * (ourselves included) in a strip of thumbnails, and the local buttons in a bar.
 */
export function VideoCall({ connectionData, settings, styles: custom = {}, callbacks, engine: makeEngine = createCallEngine }: VideoCallProps) {
  // The factory is passed as a lazy initialiser: React calls it without arguments and keeps the
  // result, so another engine prop on a later render has no effect.
  const [engine] = useState(makeEngine);
  const [remote, setRemote] = useState<CallParticipant[]>([]);
  const [audioMuted, setAudioMuted] = useState(false);
  const [videoMuted, setVideoMuted] = useState(false);
  const latest = useRef(callbacks);
  // The engine keeps the event functions it got at the start, so they read the callbacks through
  // this ref. It is refreshed after each render, and as a layout effect it runs before the effect
  // that starts the call.
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  // Shared by the end button and the unmount cleanup, so that the engine is ended once although
  // both may run.
  const ended = useRef(false);

  // One call per mounting; its data is taken when it starts.
  const start = useRef({ connectionData, settings });
  useEffect(() => {
    const { connectionData: connection, settings: callSettings } = start.current;
    engine.start(connection, callSettings, {
      joined: () => latest.current.onJoinedChannel(),
      connectionState: (state) => latest.current.onConnectionStateChanged(state),
      participants: setRemote,
      // The error itself is not passed on; the caller only learns the state 'failed'.
      error: () => latest.current.onConnectionStateChanged('failed'),
    });
    // Unmounting without the button ends the engine but does not call onEndCall, which is kept for
    // the user's own press.
    return () => {
      if (!ended.current) engine.end();
      ended.current = true;
    };
  }, [engine]);

  const main = remote[0]?.id ?? LOCAL_PARTICIPANT;
  // Effects run in the order they are declared, so on mounting the engine has been started before
  // it hears who is large.
  useEffect(() => {
    engine.setMainParticipant(main);
  }, [engine, main]);

  const nameOf = (id: string) => (id === LOCAL_PARTICIPANT ? (connectionData.username ?? null) : (remote.find((participant) => participant.id === id)?.name ?? null));
  // With nobody else here we are large and the strip is empty. With others a and b, a is large and
  // the strip holds us and b; if a leaves, b moves up and only we remain in the strip.
  const thumbnails = [...(main === LOCAL_PARTICIPANT ? [] : [LOCAL_PARTICIPANT]), ...remote.slice(1).map((participant) => participant.id)];
  const label = (id: string) => {
    const name = settings.displayUsername ? nameOf(id) : null;
    return name ? <Text style={styles.name} numberOfLines={1}>{name}</Text> : null;
  };

  // The flag is set before anything else, so a second press does nothing, and neither does the
  // cleanup if onEndCall makes the parent unmount this component.
  const endCall = () => {
    if (ended.current) return;
    ended.current = true;
    engine.end();
    latest.current.onEndCall();
  };

  return (
    <View style={styles.call} testID="video-call">
      <View style={styles.main}>
        <engine.View participantId={main} style={StyleSheet.absoluteFill} testID={`video-${main === LOCAL_PARTICIPANT ? 'local' : 'remote'}`} />
        {label(main)}
      </View>
      <ScrollView horizontal testID="call-thumbnails" style={[styles.strip, custom.thumbnailStrip]} contentContainerStyle={styles.stripContent}>
        {thumbnails.map((id) => (
          <View key={id} style={[styles.thumbnail, custom.thumbnail]} testID={`thumbnail-${id === LOCAL_PARTICIPANT ? 'local' : 'remote'}`}>
            <engine.View participantId={id} overlay style={StyleSheet.absoluteFill} testID={`video-${id === LOCAL_PARTICIPANT ? 'local' : 'remote'}`} />
            {label(id)}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, custom.buttonBar]} testID="call-buttons">
        <CallButton icon="call" label="End call" onPress={endCall} style={custom.button} danger />
        <CallButton icon="camera-reverse" label="Switch camera" onPress={() => engine.switchCamera()} style={custom.button} />
        <CallButton
          icon={audioMuted ? 'mic-off' : 'mic'}
          label={audioMuted ? 'Unmute microphone' : 'Mute microphone'}
          onPress={() => {
            // The new value goes to the engine and to the state together, as the engine's events
            // carry no mute state that could update the button.
            engine.setAudioMuted(!audioMuted);
            setAudioMuted(!audioMuted);
          }}
          style={custom.button}
        />
        <CallButton
          icon={videoMuted ? 'videocam-off' : 'videocam'}
          label={videoMuted ? 'Turn camera on' : 'Turn camera off'}
          onPress={() => {
            engine.setVideoMuted(!videoMuted);
            setVideoMuted(!videoMuted);
          }}
          style={custom.button}
        />
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely and so lies over the large video without taking height from
 * it, while the bar sits below the video in the normal flow.
 */
const styles = StyleSheet.create({
  call: { flex: 1, backgroundColor: '#000000' },
  main: { flex: 1 },
  strip: { position: 'absolute', top: 30, left: 0, right: 0, flexGrow: 0 },
  stripContent: { gap: 8, paddingHorizontal: 8 },
  thumbnail: { width: 120, height: 160, overflow: 'hidden', backgroundColor: '#000000' },
  name: { position: 'absolute', left: 6, bottom: 6, right: 6, color: '#FFFFFF', fontSize: 13, textShadowColor: '#000000', textShadowRadius: 3 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 20, backgroundColor: '#3A3A3C' },
  endButton: { backgroundColor: '#E5484D' },
});
