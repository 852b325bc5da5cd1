import { createChatApiServices, createChatBackendClient } from '@quarn/chat/api';
import { createParleyChat } from '@quarn/parley-chat';
import { createInMemoryTransport, localChatService } from '@quarn/parley-chat/service';

import { createShopAdminClient } from '@/services/shop';
import type { SignInCredential, UserServices } from '@/services/user';
import { createUserServices } from '@/services/user/userServices';
import { startTestStandIn, type TestStandIn } from '@/testing';

import { createAuthServices, type AuthServices, type FlowClients } from '../authServices';

export { eventually } from '@test-support/eventually';

export { clearFaults, freshDevice, injectFault, reports } from '@/testing';

export const SHOP_TOKEN = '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';
export const DATABASE_SECRET = 'Rtdb0Secret0For0Tests0000000000000000000';
export const CHAT_TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c';
export const AVATAR_ID = 'gid://shopify/MediaImage/4242';
export const DEMO_PASSWORD = 'demo-pass-77';

/** A stand-in of the test's own, with every token checked, and the app's services pointed at it. */
export interface AuthHarness extends TestStandIn {
  services: UserServices;
}

export async function startAuthHarness(): Promise<AuthHarness> {
  process.env.STAND_IN_PARLEY_API_TOKEN = CHAT_TOKEN;
  const standIn = await startTestStandIn(
    { shopAdminToken: SHOP_TOKEN, databaseSecret: DATABASE_SECRET, demoPassword: DEMO_PASSWORD },
    {
      EXPO_PUBLIC_DEFAULT_VENDOR_AVATAR_ID: AVATAR_ID,
    },
  );
  const services = createUserServices(standIn.settings);
  return {
    ...standIn,
    services,
    async close() {
      delete process.env.STAND_IN_PARLEY_API_TOKEN;
      await services.dispose();
      await standIn.close();
    },
  };
}

/** What the flows did that the tests look at, in the order they did it. */
export interface Recorder {
  identifies: { userId: string; traits: Record<string, unknown> }[];
  tracks: { event: string; properties: Record<string, unknown> }[];
  connects: { userId: string; nickname: string }[];
  profileUpdates: { nickname: string; profileUrl: string }[];
  /** Names of device writes and of requests the flow started without waiting. */
  marks: string[];
}

function newRecorder(): Recorder {
  return { identifies: [], tracks: [], connects: [], profileUpdates: [], marks: [] };
}

/** The app's real services (SDK, HTTP) around the flows, with analytics and the chat recorded. */
export function flowDeps(harness: AuthHarness) {
  const recorder = newRecorder();
  const chatSdk = createParleyChat({ appId: 'auth-tests', localCacheEnabled: false, transport: createInMemoryTransport(localChatService()) });
  const { settings } = harness;
  const mark = (name: string) => {
    recorder.marks.push(name);
    // Interleaved with the stand-in's own request log, so one list tells the whole order.
    harness.standIn.standIn.log.push({ method: 'APP', path: name, at: Date.now() });
  };

  const real = createAuthServices({
    users: harness.services,
    shop: createShopAdminClient({
      apiUrl: settings.quarnApiUrl,
      defaultAvatarId: settings.defaultVendorAvatarId,
    }),
    chatApi: createChatApiServices(
      createChatBackendClient(() => ({ backendUrl: settings.quarnApiUrl, idToken: () => harness.services.connection.idToken() })),
    ),
    defaultChatProfileUrl: settings.defaultChatProfileUrl,
  });
  const services: AuthServices<SignInCredential> = {
    ...real,
    saveSignIn: async (record, credential) => {
      mark('device copies');
      await real.saveSignIn(record, credential);
    },
    writeSupplierInfo: (entry) => {
      mark('supplier-info started');
      return real.writeSupplierInfo(entry);
    },
  };

  const clients: FlowClients = {
    analytics: {
      identify: (userId, traits) => void recorder.identifies.push({ userId, traits }),
      track: (event, properties) => void recorder.tracks.push({ event, properties }),
    },
    chat: {
      connect: async (userId, options) => {
        recorder.connects.push({ userId, nickname: options.nickname });
        await chatSdk.connect(userId);
        return chatSdk.updateCurrentUserInfo({ nickname: options.nickname });
      },
      updateCurrentUserInfo: async (nickname, profileUrl) => {
        recorder.profileUpdates.push({ nickname, profileUrl });
        return chatSdk.updateCurrentUserInfo({ nickname, profileUrl });
      },
    },
  };

  return { recorder, services, clients };
}

let counter = 0;
/** A shop name and e-mail no other test uses. */
export function uniqueVendor(prefix = 'Shop') {
  counter += 1;
  const tag = `${Date.now().toString(36)}${counter}`;
  return { shopName: `${prefix} ${tag}`, email: `vendor-${tag}@example.com` };
}
