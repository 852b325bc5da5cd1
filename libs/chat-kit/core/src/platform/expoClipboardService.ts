/*
 * Adapts an Expo clipboard module to the kit's clipboard interface: both calls forward directly,
 * and the module's promises are returned unchanged.
 */
import type { ClipboardService } from './types';

export interface ExpoClipboardModule {
  getStringAsync(): Promise<string>;
  setStringAsync(text: string): Promise<boolean>;
}

export function createExpoClipboardService(clipboardModule: ExpoClipboardModule): ClipboardService {
  return {
    getString: () => clipboardModule.getStringAsync(),
    setString: (text: string) => clipboardModule.setStringAsync(text),
  };
}
