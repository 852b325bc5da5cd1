/*
 * Pins how the Firebase options, the emulator host and the token address follow from the settings.
 * The cases start from one emulated and one hosted set of settings and override single fields, so
 * each expectation depends on the field it names.
 */
import { buildSettings } from '@/config/buildSettings';

import {
  EMULATOR_PLACEHOLDER_API_KEY,
  FirebaseConfigError,
  firebaseOptions,
  parseEmulatorHost,
  tokenEndpoint,
} from '../firebaseConfig';

const standIn = buildSettings({ EXPO_PUBLIC_STAND_IN_URL: 'http://127.0.0.1:4999' });
/**
 * The same settings with both emulators switched off, so a real key becomes necessary.
 */
const hosted = { ...standIn, firebaseAuthEmulatorUrl: '', firestoreEmulatorHost: '' };

describe('Firebase configuration from the settings', () => {
  it('uses a placeholder key, named for the emulator, when no key is set and both services are emulated', () => {
    // toEqual treats an undefined property as absent, so this holds whether appId is left out or
    // undefined.
    expect(firebaseOptions(standIn)).toEqual({ apiKey: EMULATOR_PLACEHOLDER_API_KEY, projectId: 'demo-quarn' });
    expect(EMULATOR_PLACEHOLDER_API_KEY).toMatch(/emulator/);
  });

  it('uses the configured key and app id', () => {
    expect(firebaseOptions({ ...hosted, firebaseApiKey: 'AIza-real', firebaseAppId: '1:2:web:3' })).toEqual({
      apiKey: 'AIza-real',
      projectId: 'demo-quarn',
      appId: '1:2:web:3',
    });
  });

  it('refuses a hosted service without a key', () => {
    expect(() => firebaseOptions(hosted)).toThrow(FirebaseConfigError);
    // One emulated service is not enough: with only the account store hosted, the key is still
    // required, and the message must name the missing setting.
    expect(() => firebaseOptions({ ...standIn, firestoreEmulatorHost: '' })).toThrow('firebaseApiKey');
  });

  it('reads the account-store emulator host', () => {
    expect(parseEmulatorHost('127.0.0.1:4010')).toEqual({ host: '127.0.0.1', port: 4010 });
    expect(parseEmulatorHost('http://localhost:8080/')).toEqual({ host: 'localhost', port: 8080 });
    // The brackets around an IPv6 address are removed from the host.
    expect(parseEmulatorHost('[::1]:9000')).toEqual({ host: '::1', port: 9000 });
    expect(() => parseEmulatorHost('localhost')).toThrow(FirebaseConfigError);
    // Ports end at 65535, so 99999 is refused, as is a host without a port.
    expect(() => parseEmulatorHost('localhost:99999')).toThrow(FirebaseConfigError);
  });

  it('exchanges tokens at the emulator, or at the hosted token service', () => {
    expect(tokenEndpoint(standIn)).toBe('http://127.0.0.1:4999/securetoken.googleapis.com/v1/token');
    // Only the emulator's origin is kept; its own path is dropped before the token path is added.
    expect(tokenEndpoint({ ...standIn, firebaseAuthEmulatorUrl: 'http://10.0.2.2:4010/some/path' })).toBe(
      'http://10.0.2.2:4010/securetoken.googleapis.com/v1/token',
    );
    expect(tokenEndpoint(hosted)).toBe('https://securetoken.googleapis.com/v1/token');
  });
});
