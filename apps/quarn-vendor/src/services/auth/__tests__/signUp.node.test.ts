import { parleyState , shopState } from '@quarn/stand-in';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CREDENTIAL_KEY } from '@/services/user';
import { createShopAdminClient, ShopAdminError } from '@/services/shop';

import { AUTH_EVENTS, AUTH_MESSAGES, AUTH_REPORTS } from '../authMessages';
import type { AuthServices } from '../authServices';
import type { SignUpForm } from '../formChecks';
import { signUp } from '../signUp';
import {
  AVATAR_ID,
  clearFaults,
  eventually,
  flowDeps,
  freshDevice,
  injectFault,
  reports,
  startAuthHarness,
  uniqueVendor,
  type AuthHarness,
} from './authHarness';

const PASSWORD = 'Very-Secret-Pass-9';

let harness: AuthHarness;
beforeAll(async () => {
  harness = await startAuthHarness();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await freshDevice();
  await clearFaults(harness);
});

function form(overrides: Partial<SignUpForm> = {}): SignUpForm {
  const { shopName, email } = uniqueVendor('Dune Vintage');
  return {
    shopName,
    email,
    phoneNumber: '+971 50 000 0000',
    password: PASSWORD,
    origin: 'UAE',
    originLabel: 'United Arab Emirates ',
    ...overrides,
  };
}

const log = () => harness.standIn.standIn.log;

/** The stand-in's request log (and the flow's own marks) as labels, from `from` on. */
function timeline(from: number): string[] {
  return log()
    .slice(from)
    .map((entry) => {
      if (entry.method === 'APP') return entry.path;
      if (entry.path.endsWith('/smart_collections.json')) return 'smart collection';
      if (/\/smart_collections\/\d+\.json$/.test(entry.path)) return 'collection handle rule';
      if (entry.path.endsWith('/graphql.json')) return 'metafieldsSet';
      if (entry.path.includes('accounts:signUp')) return 'registration';
      if (entry.path.includes('/documents') && entry.method !== 'GET' && !entry.path.includes(':runQuery')) return 'users document';
      if (entry.path === '/rtdb/supplier-info.json' && entry.method === 'PATCH') return 'supplier-info';
      return '';
    })
    .filter(Boolean);
}

const usersDocument = (email: string) =>
  [...harness.standIn.standIn.firestore.entries()].find(([path, doc]) => path.startsWith('users/') && doc.fields.email === email);

describe('signUp against the stand-in', () => {
  it('makes the collection, labels it, registers the account and signs the vendor in, in order', async () => {
    const { recorder, services, clients } = flowDeps(harness);
    const typed = form();
    const input = { ...typed, email: typed.email.toLowerCase() };
    const start = log().length;

    // Typed in capitals: every write carries the lower-case form.
    const outcome = await signUp({ ...typed, email: typed.email.toUpperCase() }, services, clients);
    expect(outcome.kind).toBe('signedUp');

    await eventually(() => expect(timeline(start)).toContain('supplier-info'));
    const order = timeline(start);
    expect(order.filter((l) => l !== 'supplier-info started')).toEqual([
      'smart collection',
      'collection handle rule',
      'metafieldsSet',
      'registration',
      'users document',
      'device copies',
      'supplier-info',
    ]);
    expect(order.indexOf('supplier-info started')).toBeGreaterThan(order.indexOf('users document'));
    expect(order.indexOf('supplier-info started')).toBeLessThan(order.indexOf('device copies'));

    const user = outcome.kind === 'signedUp' ? outcome.record : null;
    expect(user).toEqual({
      collection: expect.any(Number),
      email: input.email,
      handle: expect.stringMatching(/^dune-vintage-/),
      shopName: input.shopName,
      origin: 'UAE',
      phoneNumber: input.phoneNumber,
    });
    const { handle, collection } = user!;

    // The shop platform: the rule points at the handle; the labels carry the label with its blank.
    const shop = shopState(harness.standIn.standIn);
    expect(shop.collections.get(collection)).toMatchObject({ handle, rules: [{ column: 'vendor', relation: 'equals', condition: handle }] });
    const labels = Object.fromEntries(
      [...(shop.metafields.get(`gid://shopify/Collection/${collection}`)?.values() ?? [])].map((m) => [m.key, m.value]),
    );
    expect(labels).toEqual({ country: 'United Arab Emirates ', location: 'United Arab Emirates ', name: input.shopName, avatar: AVATAR_ID });

    // The account store and the realtime database.
    expect(usersDocument(input.email)?.[1].fields).toEqual({ ...user });
    expect((harness.standIn.standIn.rtdb['supplier-info'] as Record<string, unknown>)[handle]).toEqual({
      origin: 'UAE',
      email: input.email,
      name: input.shopName,
      collection,
      handle,
      phoneNumber: input.phoneNumber,
    });

    // The device: the record in "userData", the credential only in secure storage.
    const userData = JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
    expect(userData).toEqual(user);
    const credential = JSON.parse((await SecureStore.getItemAsync(CREDENTIAL_KEY)) ?? 'null');
    expect(credential).toMatchObject({ email: input.email, refreshToken: expect.any(String) });
    expect(JSON.parse((await AsyncStorage.getItem('parleyUser')) ?? 'null')).toMatchObject({
      userId: handle,
      nickname: 'dune',
      plainProfileUrl: harness.settings.defaultChatProfileUrl,
    });

    // Analytics and the chat.
    const properties = { origin: 'UAE', email: input.email, name: input.shopName, collection, handle, phoneNumber: input.phoneNumber };
    expect(recorder.tracks).toEqual([{ event: AUTH_EVENTS.signUp, properties }]);
    expect(recorder.identifies).toEqual([{ userId: handle, traits: properties }]);
    expect(recorder.connects).toEqual([{ userId: handle, nickname: 'dune' }]);
    await eventually(() =>
      expect(recorder.profileUpdates).toEqual([{ nickname: 'dune', profileUrl: harness.settings.defaultChatProfileUrl }]),
    );
    await eventually(() =>
      expect([...parleyState(harness.standIn.standIn).channels.values()].filter((c) => c.member_ids[0] === handle).map((c) => c.name)).toEqual([
        'dune - Quarn Team',
        'Product Review: dune',
      ]),
    );

    // The password went to the account service only.
    const everything = JSON.stringify([log(), [...harness.standIn.standIn.firestore.values()], harness.standIn.standIn.rtdb, reports(), recorder]);
    expect(everything).not.toContain(PASSWORD);
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(PASSWORD);
  });

  it('refuses an e-mail that "users" already holds, before any shop call', async () => {
    const { recorder, services, clients } = flowDeps(harness);
    const taken = form();
    // An account made elsewhere: written straight into the account store.
    const at = new Date().toISOString();
    harness.standIn.standIn.firestore.set(`users/taken-${Date.now()}`, {
      fields: { handle: 'taken-shop', email: taken.email, shopName: 'Taken', collection: 1, origin: 'IN', phoneNumber: '1' },
      createTime: at,
      updateTime: at,
    });
    const start = log().length;
    await expect(signUp(taken, services, clients)).resolves.toEqual({ kind: 'exists' });
    expect(timeline(start)).toEqual([]);
    expect(recorder.tracks).toEqual([]);
  });

  it('shows only the first failing check and makes no call', async () => {
    const { recorder, services, clients } = flowDeps(harness);
    const start = log().length;
    await expect(signUp(form({ shopName: '  ', password: '123' }), services, clients)).resolves.toEqual({
      kind: 'invalid',
      message: AUTH_MESSAGES.shopNameMissing,
    });
    expect(recorder.tracks).toEqual([]);
    expect(log().length).toBe(start);
  });

  it('writes no "supplier-info" entry under a handle that is no database key, and still signs the vendor up', async () => {
    const { services, clients } = flowDeps(harness);
    const shop = services.shop;
    // A handle with a dot would name a nested key in the patch body.
    services.shop = {
      ...shop,
      createVendorCollection: async (name) => ({ ...(await shop.createVendorCollection(name)), handle: 'dune.vintage' }),
    };
    const start = log().length;
    const outcome = await signUp(form(), services, clients);
    expect(outcome).toMatchObject({ kind: 'signedUp', record: { handle: 'dune.vintage' } });
    await eventually(() => expect(timeline(start)).toContain('supplier-info started'));
    // Let the refused write settle before looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(timeline(start)).not.toContain('supplier-info');
    const entries = (harness.standIn.standIn.rtdb['supplier-info'] ?? {}) as Record<string, unknown>;
    expect(entries).not.toHaveProperty(['dune.vintage']);
    expect(entries).not.toHaveProperty('dune');
  });

  describe('failure path', () => {
    type Prepare = (services: AuthServices<unknown>) => Promise<void> | void;
    const runFailing = async (prepare: Prepare) => {
      const flow = flowDeps(harness);
      await prepare(flow.services);
      const input = form();
      const start = log().length;
      const outcome = await signUp(input, flow.services, flow.clients);
      return { ...flow, input, start, outcome };
    };

    it.each<[string, Prepare, boolean]>([
      ['the e-mail lookup fails', () => injectFault(harness, '/v1/projects/demo-quarn/databases/(default)/documents:runQuery', 503), false],
      ['the collection cannot be made', () => injectFault(harness, '/vendor-collections', 500), false],
      [
        'the metafield answer carries userErrors',
        (services) => {
          services.shop = { ...services.shop, labelVendorCollection: (input) => blankAvatarShop().labelVendorCollection(input) };
        },
        true,
      ],
      [
        'the metafield answer carries errors',
        (services) => {
          services.shop = {
            ...services.shop,
            labelVendorCollection: () => Promise.reject(new ShopAdminError('The metafield request was refused', ['Throttled'])),
          };
        },
        true,
      ],
      ['the account service refuses the registration', () => injectFault(harness, '/identitytoolkit.googleapis.com/v1/accounts:signUp', 500), true],
    ])('when %s: failed and tracked, nothing says the account exists', async (_case, prepare, collectionKnown) => {
      const { recorder, input, start, outcome } = await runFailing(prepare);
      expect(outcome).toEqual({ kind: 'failed' });

      expect(recorder.tracks).toEqual([
        {
          event: AUTH_EVENTS.signUpFailed,
          properties: {
            origin: 'UAE',
            email: input.email,
            name: input.shopName,
            phoneNumber: input.phoneNumber,
            collection: collectionKnown ? expect.any(Number) : undefined,
            handle: collectionKnown ? expect.stringMatching(/^dune-vintage-/) : undefined,
          },
        },
      ]);
      expect(reports()).toContainEqual(expect.objectContaining({ kind: 'message', value: AUTH_REPORTS.signUpFailed }));

      expect(recorder.identifies).toEqual([]);
      expect(timeline(start)).not.toContain('supplier-info started');
      expect(timeline(start)).not.toContain('users document');
      expect(await AsyncStorage.getItem('userData')).toBeNull();
      expect(await SecureStore.getItemAsync(CREDENTIAL_KEY)).toBeNull();
      expect(JSON.stringify(reports())).not.toContain(PASSWORD);
    });

    it('when the "users" write fails: undoes the registration and the collection, so a retry signs up', async () => {
      const flow = flowDeps(harness);
      const input = form();
      await injectFault(harness, '/v1/projects/demo-quarn/databases/(default)/documents:commit', 503);
      await expect(signUp(input, flow.services, flow.clients)).resolves.toEqual({ kind: 'failed' });
      const failedHandle = flow.recorder.tracks[0]?.properties.handle;
      expect(failedHandle).toEqual(expect.stringMatching(/^dune-vintage-/));

      const { standIn } = harness.standIn;
      expect([...standIn.auth.accounts.values()].some((a) => a.email === input.email)).toBe(false);
      expect([...shopState(standIn).collections.values()].some((c) => c.title === input.shopName)).toBe(false);
      expect(usersDocument(input.email)).toBeUndefined();
      expect(await SecureStore.getItemAsync(CREDENTIAL_KEY)).toBeNull();

      // The vendor tries again with the same form: a clean sign-up, with the same handle.
      const retry = flowDeps(harness);
      await expect(signUp(input, retry.services, retry.clients)).resolves.toEqual({
        kind: 'signedUp',
        record: expect.objectContaining({ email: input.email, handle: failedHandle }),
      });
      expect(usersDocument(input.email)).toBeDefined();
    });

    it('keeps a collection made before the failure', async () => {
      const { outcome, input } = await runFailing((services) => {
        services.shop = { ...services.shop, labelVendorCollection: (i) => blankAvatarShop().labelVendorCollection(i) };
      });
      expect(outcome).toEqual({ kind: 'failed' });
      expect([...shopState(harness.standIn.standIn).collections.values()].some((c) => c.title === input.shopName)).toBe(true);
    });
  });
});

/** The real client with no default avatar: the platform answers userErrors for the blank value. */
function blankAvatarShop() {
  return createShopAdminClient({ apiUrl: harness.settings.quarnApiUrl, defaultAvatarId: '' });
}
