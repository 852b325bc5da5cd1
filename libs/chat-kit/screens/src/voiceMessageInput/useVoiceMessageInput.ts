/*
 * Runs a voice message from recording through listening to sending. Actions call the recorder or
 * player, and the status mostly changes later, when listeners on those services report back; clear
 * alone sets it directly, to idle. The state is kept twice, in React for drawing and in a ref for
 * code that resumes after an await. Starting must come first, since it sets the recording path
 * that playing and sending need.
 */
import { KitLogger, KitUtils, usePlatformService, type RecordFilePath } from '@quarn/chat-kit-core';
import { useEffect, useRef, useState } from 'react';

import type { VoiceFile } from '../channelInput/types';
import { useVoicePermissions } from './useVoicePermissions';
import { voiceFileOf } from './voiceFile';

/**
 * The usual path is idle, recording, recording_completed, then playing and playing_paused in turn.
 * Clearing leads back to idle from any of them.
 */
export type VoiceMessageStatus = 'idle' | 'recording' | 'recording_completed' | 'playing' | 'playing_paused';

export interface VoiceMessageInputState {
  status: VoiceMessageStatus;
  recordingTime: { currentTime: number; minDuration: number; maxDuration: number };
  playingTime: { currentTime: number; duration: number };
}

export interface VoiceMessageInputActions {
  cancel(): Promise<void>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<void>;
  playPlayer(): Promise<void>;
  pausePlayer(): Promise<void>;
  send(): Promise<void>;
}

/** The voice sheet's state machine over the recorder and the player services. */
export function useVoiceMessageInput({
  onSend,
  onClose,
}: {
  onSend: (file: VoiceFile, duration: number) => void;
  onClose: () => Promise<void>;
}): { state: VoiceMessageInputState; actions: VoiceMessageInputActions } {
  const { recorderService, playerService, fileService } = usePlatformService();
  const { recorderPermissionAlert, playerPermissionAlert } = useVoicePermissions();
  // A function, so the limits are read from the recorder at each reset. It serves both as the
  // first state and as a change for update.
  const initial = (): VoiceMessageInputState => ({
    status: 'idle',
    recordingTime: { currentTime: 0, minDuration: recorderService.options.minDuration, maxDuration: recorderService.options.maxDuration },
    playingTime: { currentTime: 0, duration: 0 },
  });
  const [state, setState] = useState<VoiceMessageInputState>(initial);
  // The latest state for actions that run between draws (listeners, awaited steps).
  const latest = useRef(state);
  // The ref changes at once, before React draws, so two updates in a row build on each other and
  // awaited code sees the newest status.
  const update = (change: (current: VoiceMessageInputState) => VoiceMessageInputState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  // Set by startRecording, read by playPlayer and send, and emptied by clear.
  const recordingPath = useRef<RecordFilePath | undefined>(undefined);
  const listeners = useRef<(() => void)[]>([]);
  // splice(0) empties the list while handing out its removers. Some of them have already run when
  // a recording or playback ended, so a remover must bear a second call.
  const dropListeners = () => listeners.current.splice(0).forEach((remove) => remove());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Tells a send still waiting on the recorder not to reset the state after the sheet has
      // gone.
      mounted.current = false;
      dropListeners();
    },
    [],
  );

  // Listeners go before the services are reset, so that state events from the resets can't move
  // the status on the way to idle.
  const clear = async () => {
    recordingPath.current = undefined;
    dropListeners();
    await playerService.reset();
    await recorderService.reset();
    update(initial);
  };

  const limits = () => ({ minDuration: recorderService.options.minDuration, maxDuration: recorderService.options.maxDuration });

  const startRecording = async () => {
    // On refusal the sheet closes first, and the alert waits for that.
    if (!(await recorderService.requestPermission())) {
      await onClose();
      recorderPermissionAlert();
      return;
    }
    // Checked after the permission wait, during which the status may have changed.
    if (latest.current.status !== 'idle') return;
    if (playerService.state !== 'idle') await playerService.reset();

    // Both listeners are in place before record is called, so its first events are not missed. The
    // recorded time is also copied into the playing duration, which gives playback a length before
    // the player reports one.
    const removeProgress = recorderService.addRecordingListener(({ currentTime }) => {
      update((s) => ({ ...s, recordingTime: { currentTime, ...limits() }, playingTime: { ...s.playingTime, duration: currentTime } }));
    });
    const removeState = recorderService.addStateListener((recorderState) => {
      if (recorderState === 'recording') update((s) => ({ ...s, status: 'recording' }));
      // Completion can come from stopRecording, from send or from the recorder itself; all end up
      // here.
      if (recorderState === 'completed') {
        update((s) => ({ ...s, status: 'recording_completed' }));
        removeProgress();
        removeState();
      }
    });
    listeners.current.push(removeProgress, removeState);

    try {
      // On Expo the recorder chooses the file, so its path is read after record resolves.
      // Elsewhere the path is made first and handed to the recorder.
      if (KitUtils.isExpo()) {
        await recorderService.record();
        const uri = recorderService.uri;
        if (uri) recordingPath.current = { recordFilePath: uri, uri };
      } else {
        recordingPath.current = fileService.createRecordFilePath(recorderService.options.extension);
        await recorderService.record(recordingPath.current.recordFilePath);
      }
    } catch (error) {
      KitLogger.warn('Recorder could not start', error);
    }
  };

  const stopRecording = async () => {
    // Changes no state itself: the listener set up in startRecording does that when the recorder
    // reports completed.
    if (latest.current.status !== 'recording') return;
    await recorderService.stop();
  };

  const playPlayer = async () => {
    if (!(await playerService.requestPermission())) {
      playerPermissionAlert();
      return;
    }
    const { status } = latest.current;
    if (status !== 'recording_completed' && status !== 'playing_paused') return;
    const path = recordingPath.current;
    if (!path) throw new Error('No recording path');

    const removeProgress = playerService.addPlaybackListener(({ currentTime, duration }) => {
      update((s) => ({ ...s, playingTime: { currentTime, duration } }));
    });
    // Pausing keeps the position for the next play, while reaching stopped puts it back to 0, so
    // 8,000 of 8,000 ms becomes 0 of 8,000. Either way both listeners are dropped, because each
    // play adds its own pair.
    const removeState = playerService.addStateListener((playerState) => {
      if (playerState === 'playing') update((s) => ({ ...s, status: 'playing' }));
      else if (playerState === 'paused' || playerState === 'stopped') {
        update((s) => ({
          ...s,
          status: 'playing_paused',
          playingTime: playerState === 'stopped' ? { ...s.playingTime, currentTime: 0 } : s.playingTime,
        }));
        removeProgress();
        removeState();
      }
    });
    listeners.current.push(removeProgress, removeState);
    try {
      await playerService.play(path.recordFilePath);
    } catch (error) {
      // Without this, a retry after a failed start would leave two pairs of listeners at work.
      removeProgress();
      removeState();
      KitLogger.warn('Player could not start', error);
    }
  };

  const pausePlayer = async () => {
    if (latest.current.status !== 'playing') return;
    await playerService.pause();
  };

  const untilRecorderCompleted = () =>
    new Promise<void>((resolve) => {
      // A recorder that has already completed may send no further event, so its present state is
      // looked at first.
      if (recorderService.state === 'completed') return resolve();
      const remove = recorderService.addStateListener((recorderState) => {
        if (recorderState !== 'completed') return;
        remove();
        resolve();
      });
    });

  const send = async () => {
    const { status, recordingTime } = latest.current;
    const path = recordingPath.current;
    if (status === 'idle' || !path) return;
    // Taken before the stop and cut to whole milliseconds: 4,321.7 is sent as 4,321.
    const duration = Math.floor(recordingTime.currentTime);
    if (status === 'recording') {
      // Waiting begins before stop is called; a completion reported during the stop would
      // otherwise be missed and the send would hang.
      const completed = untilRecorderCompleted();
      await recorderService.stop();
      await completed;
    }
    // The file is handed over before clear resets the recorder and the path.
    onSend(voiceFileOf(path.uri, recorderService.options.extension), duration);
    if (mounted.current) await clear();
  };

  // Cancelling is the same full reset; closing the sheet is left to the caller.
  return { state, actions: { cancel: clear, startRecording, stopRecording, playPlayer, pausePlayer, send } };
}
