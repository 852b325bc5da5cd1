
import { createChatApiServices, createChatPlatformClient } from '@quarn/chat/api';
import { createParleyChat } from '@quarn/parley-chat';
import { startStandIn, type StandIn } from '@quarn/stand-in';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import * as SentryStub from '@sentry/react-native';
import * as SecureStoreStub from 'expo-secure-store';

import { buildSettings, type Settings } from '@/config/buildSettings';
import { createRealtimeDatabase } from '@/services/firebase';
import { createShopAdminClient } from '@/services/shop';
import {
  AccountServiceError,
  createUserServices,
  UnfinishedRegistrationError,
  type SignInCredential,
  type UserServices,
} from '@/services/user';
import { initialize, userSlice } from '@/store/userSlice';

import type { SignInDeps } from '../loginUser';
import type { SignUpDeps } from '../signUp';
import { writeSupplierInfo } from '../supplierInfo';

export const SHOP_TOKEN = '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';
export const DATABASE_SECRET = 'Rtdb0Secret0For0Tests0000000000000000000';
export const CHAT_TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c';
export const AVATAR_ID = 'gid://shopify/MediaImage/4242';
export const DEMO_PASSWORD = 'demo-pass-77';

interface Report {
  kind: 'exception' | 'message';
  value: unknown;
  extra?: unknown;
}
export const reports = (): Report[] => (SentryStub as unknown as { reports: Report[] }).reports;

/** A stand-in of the test's own, with every token checked, and the app's services pointed at it. */
export interface AuthHarness {
  standIn: StandIn;
  settings: Settings;
  services: UserServices;
  close(): Promise<void>;
}

export async function startAuthHarness(): Promise<AuthHarness> {
  process.env.STAND_IN_PARLEY_API_TOKEN = CHAT_TOKEN;
  const { app: standIn, url } = await startStandIn({
    controls: true,
    shopAdminToken: SHOP_TOKEN,
    databaseSecret: DATABASE_SECRET,
    demoPassword: DEMO_PASSWORD,
  });
  const settings = buildSettings({
    EXPO_PUBLIC_STAND_IN_URL: url,
    EXPO_PUBLIC_SHOPIFY_TOKEN: SHOP_TOKEN,
    EXPO_PUBLIC_FIREBASE_SECRET: DATABASE_SECRET,
    EXPO_PUBLIC_DEFAULT_VENDOR_AVATAR_ID: AVATAR_ID,
    EXPO_PUBLIC_PARLEY_API_TOKEN: CHAT_TOKEN,
  });
  const services = createUserServices(settings);
  return {
    standIn,
    settings,
    services,
    async close() {
      delete process.env.STAND_IN_PARLEY_API_TOKEN;
      await services.dispose();
      await standIn.close();
    },
  };
}

/** A fresh device: empty key-value store, empty secure storage, no reports. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStoreStub as unknown as { __reset(): void }).__reset();
  (SentryStub as unknown as { __reset(): void }).__reset();
}

/** What the flows did that the tests look at, in the order they did it. */
export interface Recorder {
  alerts: string[];
  busy: boolean[];
  identifies: { userId: string; traits: Record<string, unknown> }[];
  tracks: { event: string; properties: Record<string, unknown> }[];
  connects: { userId: string; nickname: string }[];
  profileUpdates: { nickname: string; profileUrl: string }[];
  /** Names of device writes and of requests the flow started without waiting. */
  marks: string[];
}

function newRecorder(): Recorder {
  return { alerts: [], busy: [], identifies: [], tracks: [], connects: [], profileUpdates: [], marks: [] };
}

/** The app's real services (SDK, HTTP, store) around the flows, with the UI and analytics recorded. */
export function flowDeps(harness: AuthHarness) {
  const recorder = newRecorder();
  // The user slice alone: the persisted part of the app's store plays no role here.
  const store = configureStore({ reducer: { user: userSlice.reducer } });
  const chatSdk = createParleyChat({ appId: 'auth-tests', localCacheEnabled: false });
  const { services, settings } = harness;
  const database = createRealtimeDatabase(settings);
  const chat = createChatApiServices(
    createChatPlatformClient(() => ({ apiUrl: settings.parleyApiUrl, apiToken: settings.parleyApiToken })),
  );
  const mark = (name: string) => {
    recorder.marks.push(name);
    // Interleaved with the stand-in's own request log, so one list tells the whole order.
    harness.standIn.standIn.log.push({ method: 'APP', path: name, at: Date.now() });
  };

  const common = {
    alert: (message: string) => void recorder.alerts.push(message),
    setBusy: (busy: boolean) => void recorder.busy.push(busy),
    identify: (userId: string, traits: Record<string, unknown>) => void recorder.identifies.push({ userId, traits }),
    track: (event: string, properties: Record<string, unknown>) => void recorder.tracks.push({ event, properties }),
    saveSignIn: async (record: Parameters<UserServices['saveSignIn']>[0], credential: SignInCredential) => {
      mark('device copies');
      await services.saveSignIn(record, credential);
    },
    writeParleyUser: (vendor: { handle: string }) => services.writeParleyUser(vendor),
    connect: async (userId: string, options: { nickname: string }) => {
      recorder.connects.push({ userId, nickname: options.nickname });
      await chatSdk.connect(userId);
      return chatSdk.updateCurrentUserInfo({ nickname: options.nickname });
    },
    updateCurrentUserInfo: async (nickname: string, profileUrl: string) => {
      recorder.profileUpdates.push({ nickname, profileUrl });
      return chatSdk.updateCurrentUserInfo({ nickname, profileUrl });
    },
    signIn: (record: Parameters<typeof initialize>[0]) => void store.dispatch(initialize(record)),
    reportMessage: (message: string, extra?: Record<string, unknown>) => SentryStub.captureMessage(message, { extra }),
    reportException: (error: unknown, extra?: Record<string, unknown>) => SentryStub.captureException(error, { extra }),
    defaultChatProfileUrl: settings.defaultChatProfileUrl,
  };

  const signUpDeps: SignUpDeps<SignInCredential> = {
    ...common,
    accountExists: async (email) => (await services.getUserByEmail(email)) !== null,
    shop: createShopAdminClient({
      storeUrl: settings.shopifyStore,
      token: settings.shopifyToken,
      defaultAvatarId: settings.defaultVendorAvatarId,
    }),
    registerVendor: (record, password) => services.registerVendor(record, password),
    isUnfinishedRegistration: (error) => error instanceof UnfinishedRegistrationError,
    writeSupplierInfo: (entry) => {
      mark('supplier-info started');
      return writeSupplierInfo(database, entry);
    },
    vendorSignUpService: (args) => chat.vendorSignUpService(args),
  };

  const signInDeps: SignInDeps<SignInCredential> = {
    ...common,
    signInVendor: (email, password) => services.signInVendor(email, password),
    isRefusal: (error) => error instanceof AccountServiceError && error.reason === 'refused',
  };

  return { recorder, store, signUpDeps, signInDeps };
}

/** Waits for a check that background work makes true. */
export async function eventually(check: () => unknown, tries = 100): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (i >= tries) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

export async function injectFault(harness: AuthHarness, path: string, kind: number | 'network', count = 1): Promise<void> {
  await harness.standIn.inject({ method: 'POST', url: '/__control/faults', payload: { path, kind, count } });
}

export async function clearFaults(harness: AuthHarness): Promise<void> {
  await harness.standIn.inject({ method: 'DELETE', url: '/__control/faults' });
}

let counter = 0;
/** A shop name and e-mail no other test uses. */
export function uniqueVendor(prefix = 'Shop') {
  counter += 1;
  const tag = `${Date.now().toString(36)}${counter}`;
  return { shopName: `${prefix} ${tag}`, email: `vendor-${tag}@example.com` };
}
