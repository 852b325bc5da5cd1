import type { FirebaseOptions } from 'firebase/app';

import type { Settings } from '@/config/settings';

export type FirebaseSettings = Pick<
  Settings,
  'firebaseApiKey' | 'firebaseProjectId' | 'firebaseAppId' | 'firebaseAuthEmulatorUrl' | 'firestoreEmulatorHost'
>;

/**
 * The SDK refuses to start without an API key. Emulators accept any key, so a build that
 * points both services at an emulator and sets none gets this one, named for what it is.
 */
export const EMULATOR_PLACEHOLDER_API_KEY = 'emulator-only-placeholder-key';

const HOSTED_TOKEN_ENDPOINT = 'https://securetoken.googleapis.com/v1/token';

export class FirebaseConfigError extends Error {
  override name = 'FirebaseConfigError';
}

export function usesEmulators(settings: FirebaseSettings): boolean {
  return settings.firebaseAuthEmulatorUrl !== '' && settings.firestoreEmulatorHost !== '';
}

export function resolveApiKey(settings: FirebaseSettings): string {
  if (settings.firebaseApiKey) return settings.firebaseApiKey;
  if (usesEmulators(settings)) return EMULATOR_PLACEHOLDER_API_KEY;
  throw new FirebaseConfigError('firebaseApiKey must be set when a hosted Firebase service is used');
}

export function firebaseOptions(settings: FirebaseSettings): FirebaseOptions {
  if (!settings.firebaseProjectId) throw new FirebaseConfigError('firebaseProjectId must be set');
  return {
    apiKey: resolveApiKey(settings),
    projectId: settings.firebaseProjectId,
    ...(settings.firebaseAppId ? { appId: settings.firebaseAppId } : {}),
  };
}

/** "http://host:port/anything" -> "http://host:port". */
export function emulatorOrigin(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  if (!match) throw new FirebaseConfigError('firebaseAuthEmulatorUrl must start with http:// or https://');
  return match[1] as string;
}

/** "host:port" (a scheme is tolerated) -> its parts, as connectFirestoreEmulator takes them. */
export function parseEmulatorHost(value: string): { host: string; port: number } {
  const bare = value.trim().replace(/^https?:\/\//i, '').replace(/\/.*$/, '');
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(bare);
  const port = match ? Number(match[2]) : NaN;
  if (!match || !(port > 0 && port < 65536)) {
    throw new FirebaseConfigError('firestoreEmulatorHost must be "host:port"');
  }
  return { host: (match[1] as string).replace(/^\[|\]$/g, ''), port };
}

/** Where a refresh token is exchanged: the emulator's path, or the hosted service. */
export function tokenEndpoint(settings: FirebaseSettings): string {
  return settings.firebaseAuthEmulatorUrl
    ? `${emulatorOrigin(settings.firebaseAuthEmulatorUrl)}/securetoken.googleapis.com/v1/token`
    : HOSTED_TOKEN_ENDPOINT;
}
