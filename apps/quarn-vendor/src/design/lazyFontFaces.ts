import * as Font from 'expo-font';

export type FontSources = Record<string, Font.FontSource>;

/**
 * The device has no lazy font faces: a face must be registered before a text draws with it.
 * Its files are in the app, so they are registered right after the first screen's faces.
 */
export function loadOnFirstUse(faces: FontSources): void {
  Font.loadAsync(faces).catch(() => undefined);
}
