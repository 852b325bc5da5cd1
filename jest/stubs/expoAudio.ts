/**
 * expo-audio for component tests (it has no native module under Jest): sounds and recordings
 * that keep what was asked of them; permissions are granted.
 */

type StatusListener = (status: Record<string, unknown>) => void;

/**
 * Each call makes its own listener set, so a status emitted on one player does not reach another
 * player's listeners.
 */
export function createAudioPlayer() {
  const listeners = new Set<StatusListener>();
  return {
    source: null as unknown,
    // Writes through `this`, so it has to be called on the player itself to update `source`.
    replace(source: unknown) {
      this.source = source;
    },
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    // The event name is ignored: a listener gets each emitted status whatever event it was added
    // for.
    addListener: (_event: string, listener: StatusListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emitStatus: (status: Record<string, unknown>) => listeners.forEach((l) => l(status)),
  };
}

class AudioRecorder {
  uri: string | null = null;
  constructor(readonly options: Record<string, unknown>) {}
  prepareToRecordAsync = jest.fn(async () => undefined);
  record = jest.fn(() => {
    this.uri = 'file:///cache/recording.m4a';
  });
  stop = jest.fn(async () => undefined);
  /**
   * Reads `uri` at call time, so `url` is null before `record()` and the recording's path after
   * it, also once stopped.
   */
  getStatus = () => ({ isRecording: false, durationMillis: 0, url: this.uri });
}

export const AudioModule = { AudioRecorder };
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
export const getRecordingPermissionsAsync = jest.fn(async () => granted);
export const requestRecordingPermissionsAsync = jest.fn(async () => granted);
export const setAudioModeAsync = jest.fn(async () => undefined);
