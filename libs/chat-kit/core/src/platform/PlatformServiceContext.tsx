/*
 * Makes the device services available to React components through a context and ties the voice
 * services to configuration and app state. The provider copies the duration limits onto the
 * recorder, watches for app state changes and hands out a memoised set of services.
 * usePlatformService reads that set and must be called beneath the provider.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type {
  ClipboardService,
  FileService,
  MediaService,
  NotificationService,
  PlayerService,
  RecorderService,
} from './types';
import type { VoiceMessageConfig } from './VoiceMessageConfig';

export interface PlatformServiceContextValue {
  fileService: FileService;
  notificationService: NotificationService;
  clipboardService: ClipboardService;
  mediaService: MediaService;
  playerService: PlayerService;
  recorderService: RecorderService;
}

export const PlatformServiceContext = createContext<PlatformServiceContextValue | null>(null);

export interface PlatformServiceProviderProps extends PlatformServiceContextValue {
  voiceMessageConfig: VoiceMessageConfig;
  children?: ReactNode;
}

/** The recorder's own options are what the voice input reads. */
function applyRecorderLimits(recorder: RecorderService | undefined, config: VoiceMessageConfig): void {
  // Writes into the recorder's existing options object, so code already holding that object sees
  // the new limits.
  const options = recorder?.options as { minDuration: number; maxDuration: number } | undefined;
  if (!options) return;
  options.minDuration = config.recorder.minDuration;
  options.maxDuration = config.recorder.maxDuration;
}

function resetQuietly(service: { reset(): Promise<void> } | undefined): void {
  try {
    service?.reset().catch(() => undefined);
  } catch {
    // A service that throws at once is ignored like one that rejects.
  }
}

/** Publishes the six device services; leaving the foreground resets both voice services. */
export function PlatformServiceProvider({ voiceMessageConfig, children, ...services }: PlatformServiceProviderProps) {
  const { fileService, notificationService, clipboardService, mediaService, playerService, recorderService } = services;

  // Runs again when the recorder or the config object is replaced; it does not notice values
  // changed inside the same config.
  useEffect(() => applyRecorderLimits(recorderService, voiceMessageConfig), [recorderService, voiceMessageConfig]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Anything but active counts, so the brief inactive state on iOS resets both services too.
      if (state === 'active') return;
      resetQuietly(playerService);
      resetQuietly(recorderService);
    });
    return () => subscription.remove();
  }, [playerService, recorderService]);

  // Without the memo, a provider render would make a new object and re-render the components
  // reading the context.
  const value = useMemo(
    () => ({ fileService, notificationService, clipboardService, mediaService, playerService, recorderService }),
    [fileService, notificationService, clipboardService, mediaService, playerService, recorderService],
  );
  return <PlatformServiceContext.Provider value={value}>{children}</PlatformServiceContext.Provider>;
}

export function usePlatformService(): PlatformServiceContextValue {
  const value = useContext(PlatformServiceContext);
  // The context defaults to null, so a missing provider fails here rather than later on an
  // undefined service.
  if (!value) throw new Error('PlatformServiceContext is not provided');
  return value;
}
