import type { ClipboardService } from './types';

/** What the clipboard service needs of the clipboard module. */
export interface NativeClipboardModule {
  getString(): Promise<string>;
  setString(text: string): unknown;
}

export function createNativeClipboardService(clipboardModule: NativeClipboardModule): ClipboardService {
  return {
    getString: () => clipboardModule.getString(),
    setString: (text: string) => clipboardModule.setString(text),
  };
}
