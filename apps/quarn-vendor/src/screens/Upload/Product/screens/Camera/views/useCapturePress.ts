/*
 * Turns press and release into camera calls. The press stores its time and sets a timer that
 * starts a recording; the release compares the elapsed time with the same limit and either takes a
 * photo or stops the recording. Results reach `onMediaCaptured`, while camera errors are logged
 * and not thrown to the caller.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { CaptureType } from '../cameraRoutes';
import type { CameraHandle, CapturedMedia, FlashMode, PhotoOptions } from '../platform/camera';

/** A press shorter than this takes a photo; a longer one records. */
export const RECORD_AFTER_MS = 200;
/** How long the pressed look stays after a release. */
export const PRESS_SETTLE_MS = 500;

/**
 * Flash is left out because it can change between shots and is added on each call.
 */
export const PHOTO_OPTIONS: Omit<PhotoOptions, 'flash'> = {
  photoCodec: 'jpeg',
  qualityPrioritization: 'speed',
  quality: 90,
  skipMetadata: true,
};

export interface CapturePressOptions {
  camera: RefObject<CameraHandle | null>;
  onMediaCaptured: (media: CapturedMedia, type: CaptureType) => void;
  flash: FlashMode;
  setIsPressingButton: (pressing: boolean) => void;
  isPressingButton: SharedValue<boolean>;
}

/** The shutter's press: a tap takes a photo, a hold records until release. */
export function useCapturePress({ camera, onMediaCaptured, flash, setIsPressingButton, isPressingButton }: CapturePressOptions) {
  // Set only while a press is open. The `Date` object also identifies the press, as the timer
  // compares it by reference.
  const pressDownDate = useRef<Date | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Unmounting drops the pending timers, so no recording starts and no pressed state is reset
  // afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every delay goes through here, so the cleanup knows all open timers; a timer that has fired
  // removes itself.
  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const takePhoto = useCallback(async () => {
    try {
      if (!camera.current) throw new Error('Camera ref is null!');
      const photo = await camera.current.takePhoto({ ...PHOTO_OPTIONS, flash: flash });
      onMediaCaptured(photo, 'photo');
    } catch (error) {
      console.error('Failed to take photo!', error);
    }
  }, [camera, flash, onMediaCaptured]);

  // Returns without a result: the video arrives later through `onRecordingFinished`, after
  // `stopRecording` or whenever the camera ends the recording.
  const startRecording = useCallback(() => {
    try {
      if (!camera.current) throw new Error('Camera ref is null!');
      camera.current.startRecording({
        flash: flash,
        onRecordingError: (error) => console.error('Recording failed!', error),
        onRecordingFinished: (video) => onMediaCaptured(video, 'video'),
      });
    } catch (error) {
      console.error('failed to start recording!', error);
    }
  }, [camera, flash, onMediaCaptured]);

  const stopRecording = useCallback(async () => {
    try {
      if (!camera.current) throw new Error('Camera ref is null!');
      await camera.current.stopRecording();
    } catch (error) {
      console.error('failed to stop recording!', error);
    }
  }, [camera]);

  const onPressBegin = useCallback(() => {
    isPressingButton.set(true);
    const now = new Date();
    pressDownDate.current = now;
    setIsPressingButton(true);
    later(RECORD_AFTER_MS, () => {
      // A release before this fires has cleared or replaced the press-down time.
      if (pressDownDate.current === now) startRecording();
    });
  }, [isPressingButton, later, setIsPressingButton, startRecording]);

  // A release after 120 ms takes a photo, one after 350 ms stops the recording. The press time is
  // cleared before the await, so a timer still pending cannot start a recording during the photo.
  // The `finally` block resets the pressed look even after an error, and its delay counts from the
  // end of the camera call.
  const onPressEnd = useCallback(async () => {
    try {
      const down = pressDownDate.current;
      if (down === undefined) throw new Error('PressDownDate ref .current was null!');
      const elapsed = Date.now() - down.getTime();
      pressDownDate.current = undefined;
      if (elapsed < RECORD_AFTER_MS) await takePhoto();
      else await stopRecording();
    } catch (error) {
      console.error(error);
    } finally {
      later(PRESS_SETTLE_MS, () => {
        isPressingButton.set(false);
        setIsPressingButton(false);
      });
    }
  }, [isPressingButton, later, setIsPressingButton, stopRecording, takePhoto]);

  return { onPressBegin, onPressEnd };
}
