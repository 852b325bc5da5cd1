/*
 * Provides video display, video thumbnails and image compression on top of injected Expo modules.
 * The factory closes over those modules, so the component and both methods share them without a
 * class. A failed thumbnail is answered with undefined, while compression failures reject to the
 * caller.
 */
import type { ComponentType } from 'react';

import { KitUtils } from '../KitUtils';
import { getDownscaleSize } from '../utils/image';
import type { MediaService } from './types';

/** What the video view needs of the video module: a player made from a source, and its view. */
export interface ExpoVideoModule {
  useVideoPlayer(source: unknown): unknown;
  VideoView: ComponentType<{ player: unknown; nativeControls?: boolean; contentFit?: string; [setting: string]: unknown }>;
}

export interface ExpoVideoThumbnailsModule {
  getThumbnailAsync(url: string, options: { time?: number; quality?: number }): Promise<{ uri: string }>;
}

export interface ExpoImageManipulatorModule {
  manipulateAsync(uri: string, actions: { resize: { width: number; height: number } }[], options: { compress: number }): Promise<{ uri: string }>;
}

export interface ExpoMediaFileSystemModule {
  getInfoAsync(uri: string): Promise<{ exists: boolean; size?: number }>;
}

/**
 * 'stretch' is the one mode whose name differs between the kit and the video view. Modes absent
 * from this table are passed through as given.
 */
const FIT: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: 'fill' };

export function createExpoMediaService(modules: {
  avModule: ExpoVideoModule;
  thumbnailModule: ExpoVideoThumbnailsModule;
  imageManipulator: ExpoImageManipulatorModule;
  fsModule: ExpoMediaFileSystemModule;
}): MediaService {
  const { avModule, thumbnailModule, imageManipulator, fsModule } = modules;

  function VideoComponent({ source, resizeMode, onLoad, ...settings }: { source: unknown; resizeMode?: string; onLoad?: () => void; [setting: string]: unknown }) {
    // This is a React hook, so it must run on every render and stay ahead of any condition or
    // early return.
    const player = avModule.useVideoPlayer(source);
    return (
      <avModule.VideoView
        {...settings}
        player={player}
        contentFit={resizeMode ? (FIT[resizeMode] ?? resizeMode) : undefined}
        onFirstFrameRender={onLoad}
        // The platform's own controls, whatever the caller asked for.
        nativeControls
      />
    );
  }

  return {
    VideoComponent,
    async getVideoThumbnail({ url, timeMills }) {
      try {
        const { uri } = await thumbnailModule.getThumbnailAsync(url, { time: timeMills, quality: 0 });
        return { path: uri };
      } catch {
        return undefined;
      }
    },
    async compressImage({ uri, maxWidth, maxHeight, compressionRate }) {
      // The original size must be known first, because the target dimensions are computed from it
      // together with the two maximums.
      const original = await KitUtils.getImageSize(uri);
      const target = getDownscaleSize(original, { width: maxWidth, height: maxHeight });
      // The rate is clamped to 0 through 1: 1.5 becomes 1, -0.2 becomes 0, and a missing rate
      // becomes 1.
      const compress = Math.min(1, Math.max(0, compressionRate ?? 1));
      const result = await imageManipulator.manipulateAsync(uri, [{ resize: target }], { compress });
      const info = await fsModule.getInfoAsync(result.uri);
      // The size is measured from the new file, not the original. A file that is missing or has no
      // numeric size reports 0, so 0 can mean unknown.
      return { uri: result.uri, size: info.exists && typeof info.size === 'number' ? info.size : 0 };
    },
  };
}
