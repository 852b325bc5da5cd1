/*
 * Draws the voice-message sheet and turns its presses into recorder and player actions. The hook
 * holds the state; each draw derives the bar, the time label, the colours and the middle button's
 * icon from its status, and a press calls an action whose effect comes back as a new status.
 * Cancel and send both close the sheet only after their action has resolved, so the services are
 * already reset by then.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, PressBox, ProgressBar, Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VoiceMessageInputProps } from '../channelInput/types';
import { useVoiceMessageInput, type VoiceMessageInputState } from './useVoiceMessageInput';
import { CancelButton, RecordingLight, SendButton } from './VoiceMessageInputParts';

/**
 * Keyed by status, and the icon shows what a press will do, not what is going on: while playing it
 * is the pause icon. The same word serves as the button's aria-label.
 */
const ACTION_ICON = { idle: 'recording', recording: 'stop', recording_completed: 'play', playing_paused: 'play', playing: 'pause' } as const;

/** MM:SS of a time in milliseconds, whole seconds down. */
export function minutesAndSeconds(ms: number): string {
  // 65,900 ms gives 65 seconds and so "01:05". A negative time shows as "00:00", and minutes run
  // on past an hour: 3,600,000 ms is "60:00".
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

function progressOf({ status, recordingTime, playingTime }: VoiceMessageInputState): { current: number; total: number; time: number } {
  // The label counts up while recording. The `|| 1` here and below keeps the bar's total from
  // being zero.
  if (status === 'recording') return { current: recordingTime.currentTime, total: recordingTime.maxDuration || 1, time: recordingTime.currentTime };
  // A finished recording shows an empty bar beside its full length, ready to be played.
  if (status === 'recording_completed') return { current: 0, total: 1, time: recordingTime.currentTime };
  // The label counts down while playing: at 3,000 of 10,000 ms the bar stands at 3,000 and the
  // label reads "00:07". Idle lands here too, with both times zero, and gives 0 of 1 and "00:00".
  return { current: playingTime.currentTime, total: playingTime.duration || 1, time: playingTime.duration - playingTime.currentTime };
}

/** The voice-message sheet: record, listen, then send or discard. */
export function VoiceMessageInput({ onClose, onSend }: VoiceMessageInputProps) {
  const { STRINGS } = useLocalization();
  const { colors } = useChatKitTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const { state, actions } = useVoiceMessageInput({ onClose, onSend: (file, duration) => onSend({ file, duration }) });
  const { status, recordingTime } = state;
  const set = colors.ui.voiceMessageInput.default[status === 'idle' ? 'inactive' : 'active'];
  const progress = progressOf(state);

  const onPressAction = () => {
    switch (status) {
      case 'idle':
        return void actions.startRecording();
      case 'recording':
        // A recording shorter than the minimum is thrown away and the sheet goes back to idle,
        // still open. From the minimum on, the same press keeps the recording.
        return void (recordingTime.currentTime < recordingTime.minDuration ? actions.cancel() : actions.stopRecording());
      case 'recording_completed':
      case 'playing_paused':
        // playPlayer rejects when there is no recording path, and the catch keeps that from
        // surfacing as an unhandled rejection.
        return void actions.playPlayer().catch(() => undefined);
      case 'playing':
        return void actions.pausePlayer();
    }
  };

  return (
    <View testID="voice-message-input" style={[styles.sheet, { backgroundColor: set.background, paddingBottom: 24 + bottom, paddingLeft: 16 + left, paddingRight: 16 + right }]}>
      <View style={styles.progress}>
        <ProgressBar current={progress.current} total={progress.total} trackColor={set.progressTrack} style={styles.bar} />
        <View style={styles.overlay}>
          <RecordingLight visible={status === 'recording'} />
          <Text caption1 testID="voice-time" color={set.textTime}>
            {minutesAndSeconds(progress.time)}
          </Text>
        </View>
      </View>
      <View style={styles.controls}>
        <CancelButton label={STRINGS.LABELS.VOICE_MESSAGE_INPUT_CANCEL} onPress={() => void actions.cancel().then(onClose)} />
        <PressBox
          testID="voice-action"
          role="button"
          aria-label={ACTION_ICON[status]}
          onPress={onPressAction}
          style={[styles.action, { backgroundColor: set.actionIconBackground }]}>
          <Icon icon={ACTION_ICON[status]} size={20} color={status === 'idle' ? set.recording : set.actionIcon} />
        </PressBox>
        <SendButton disabled={status === 'idle' || recordingTime.currentTime < recordingTime.minDuration} onPress={() => void actions.send().then(onClose)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  progress: { height: 36, justifyContent: 'center', marginBottom: 24 },
  bar: { height: 36, borderRadius: 18 },
  overlay: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center' },
  controls: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
