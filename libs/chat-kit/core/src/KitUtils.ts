import { Image, Linking, Platform } from 'react-native';

import { KitLogger } from './utils/logger';

/** Static device operations of the kit. */
export class KitUtils {
  private constructor() {}

  /** Opens this app's settings page; on iOS, when that is refused, the system settings. */
  static openSettings(): void {
    Linking.openSettings().catch(() => {
      if (Platform.OS === 'ios') Linking.openURL('App-Prefs:root').catch(() => undefined);
    });
  }

  /** Opens a link; a text not starting with "http" gets "https://" in front. Never throws. */
  static async openURL(url: string): Promise<void> {
    const target = url.startsWith('http') ? url : `https://${url}`;
    try {
      await Linking.openURL(target);
    } catch (error) {
      KitLogger.warn('Cannot open url', error);
    }
  }

  static getImageSize(uri: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
  }

  /** Runs the action and waits; any failure is swallowed. */
  static async safeRun(action: () => unknown): Promise<void> {
    try {
      await action();
    } catch {
      // Deliberately ignored: callers fall back to what they had.
    }
  }

  /** True inside the managed Expo runtime, which marks the global object. */
  static isExpo(): boolean {
    const global = globalThis as { expo?: unknown };
    return typeof global.expo === 'object' && global.expo !== null;
  }
}
