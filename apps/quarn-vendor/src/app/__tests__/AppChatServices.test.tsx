/*
 * Checks what AppChatServices gives the chat layer: the signed-in account, tracking that can be
 * awaited, and toasts. servicesOf mounts it over a small store that holds VENDOR, and two inner
 * components carry the results out of the tree, one the services object and the other the account
 * seen at each render. The cases share one fake client, whose track promise stays open until
 * held.release is called.
 */
import { useChatServices, type ChatServices } from '@quarn/chat';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { AnalyticsProvider } from '@/analytics';
import type { AnalyticsClient } from '@/platform/segmentTypes';
import { userSlice } from '@/store/userSlice';

import { AppChatServices } from '../AppChatServices';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@launchdarkly/react-native-client-sdk', () => ({ useBoolVariation: (_flag: string, fallback: boolean) => fallback }));

const VENDOR = { handle: 'demo-vendor-1', email: 'demo@quarn.dev', shopName: 'Demo', collection: 1001, origin: 'GB', phoneNumber: '+44' };

function servicesOf(client: AnalyticsClient) {
  const store = configureStore({ reducer: { user: userSlice.reducer }, preloadedState: { user: VENDOR } });
  let services: ChatServices | null = null;
  function Probe() {
    services = useChatServices();
    return null;
  }
  // useSignedInAccount is a hook, so it can be called only while a component renders; its results
  // are collected for reading afterwards.
  function Account() {
    const account = useChatServices().useSignedInAccount();
    accounts.push(account);
    return null;
  }
  const accounts: unknown[] = [];
  render(
    <Provider store={store}>
      <AnalyticsProvider client={client}>
        <AppChatServices>
          <Probe />
          <Account />
        </AppChatServices>
      </AnalyticsProvider>
    </Provider>,
  );
  return { services: services!, accounts };
}

describe('the chat layer\'s services from the app', () => {
  const held = { release: () => undefined as void };
  // Each track call puts the resolver of its own new promise in held, so held.release settles the
  // latest call.
  const client = {
    track: jest.fn(() => new Promise<void>((resolve) => (held.release = resolve))),
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    userInfo: { get: () => ({}) },
  } as unknown as AnalyticsClient;

  it('gives the signed-in vendor with its e-mail and collection, for the call\'s request', () => {
    expect(servicesOf(client).accounts.at(-1)).toEqual({ handle: 'demo-vendor-1', email: 'demo@quarn.dev', collection: 1001 });
  });

  it('lets a caller wait for the tracker', async () => {
    const { services } = servicesOf(client);
    let done = false;
    const sent = Promise.resolve(services.track('Zoom Video Experience - Link is open', { channel: 'c' })).then(() => (done = true));
    // Five promise turns give a track that did not wait for the client time to settle, so done
    // being false afterwards shows that it does wait.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect((client.track as jest.Mock).mock.calls.at(-1)?.[0]).toBe('Zoom Video Experience - Link is open');
    expect(done).toBe(false);
    held.release();
    await sent;
    expect(done).toBe(true);
  });

  it.each([
    ['a duration', { durationMs: 5000 }, { visibilityTime: 5000 }],
    ['none', undefined, {}],
  ])('shows an error toast at the bottom with %s', (_name, options, extra) => {
    const { services } = servicesOf(client);
    (Toast.show as jest.Mock).mockClear();
    services.showToast('Failed to connect!', 'error', options);
    const [shown] = (Toast.show as jest.Mock).mock.calls[0]!;
    expect(shown).toMatchObject({ text1: 'Failed to connect!', position: 'bottom', ...extra });
    // toMatchObject ignores extra keys, so the missing duration needs a check of its own; a
    // visibilityTime key set to undefined would fail it too.
    if (!options) expect(shown).not.toHaveProperty('visibilityTime');
  });
});
