/*
 * Tests `useChatTranslation` and the rule that picks its action from a message's meta arrays.
 * `setUp` joins a fake GraphQL client, an in-memory store and a mocked `fetch` into one set of
 * services, and its `mount` renders the hook over them. Translation requests go through GraphQL
 * and are judged by toasts, tracked events and reported exceptions; the flag goes through `fetch`
 * and the store. Calling `mount` twice on one setup acts as two screens sharing the same store and
 * services.
 */
import { ApolloProvider } from '@apollo/client';
import { createFakeGraphql, type GraphqlHandler } from '@test-support/fakeGraphql';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatServicesProvider } from '../../services/ChatServices';
import { fakeChatServices, inMemoryChatService, memoryKeyValueStore } from '../../__tests__/support/chatHarness';
import { shouldRequestTranslation } from '../translationMeta';
import { useChatTranslation, type TranslatableMessage } from '../useChatTranslation';

const mockToast = jest.fn();
// Replaces only `useToast`; the rest of the library stays real. `mockToast` needs its prefix
// because Jest lifts this call above the declaration.
jest.mock('@quarn/chat-kit-foundation', () => ({
  ...jest.requireActual('@quarn/chat-kit-foundation'),
  useToast: () => ({ show: mockToast }),
}));

const CHANNEL = 'parley_group_channel_4711_abcdef0123456789';

function message(metaArrays: TranslatableMessage['metaArrays'] = []): TranslatableMessage {
  return { messageId: 4711, channelUrl: CHANNEL, message: 'Bonjour', metaArrays };
}

interface Setup {
  handlers?: Record<string, GraphqlHandler>;
  stored?: Record<string, string>;
  flagAnswer?: () => Promise<Response>;
}

/**
 * Makes a new `Response` on each call, since a body can be read only once and a test may cause
 * several lookups.
 */
const flagsAnswer = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

function setUp({ handlers = {}, stored = {}, flagAnswer = flagsAnswer({ 'chat-translation': true }) }: Setup = {}) {
  const graphql = createFakeGraphql(handlers);
  const store = memoryKeyValueStore(stored);
  const fetchMock = jest.fn(flagAnswer);
  // Installed anew by each `setUp`, so the call counts belong to one test.
  global.fetch = fetchMock as unknown as typeof fetch;
  const services = fakeChatServices(inMemoryChatService(), {
    settings: { appId: 'test', backendUrl: 'http://127.0.0.1:4010/', idToken: async () => 'id-token-1' },
    keyValueStore: store,
  });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ApolloProvider client={graphql.client}>
      <ChatServicesProvider services={services}>{children}</ChatServicesProvider>
    </ApolloProvider>
  );
  // Each call mounts a further hook instance over the same store, services and `fetch`.
  const mount = () => renderHook(() => useChatTranslation(), { wrapper });
  return { graphql, store, fetchMock, services, mount };
}

// `mockToast` lives for the whole suite, so without this a toast from one test would count in the
// next.
beforeEach(() => mockToast.mockClear());

// The exact text "True" means the translation is on show, so the action is to hide it. An entry
// with any other value, even an empty list or lower-case "true", means there is one to show again.
// No `show_translation` entry means asking for a translation, even if `en_translation` is present.
describe('shouldRequestTranslation', () => {
  it.each([
    ['no "show_translation"', 'requestTranslation', []],
    ['["True"]', 'disableTranslation', [{ key: 'show_translation', value: ['True'] }]],
    ['["true"] (lower case)', 'enableTranslation', [{ key: 'show_translation', value: ['true'] }]],
    ['an empty list', 'enableTranslation', [{ key: 'show_translation', value: [] }]],
    ['["False"]', 'enableTranslation', [{ key: 'show_translation', value: ['False'] }]],
    ['only "en_translation"', 'requestTranslation', [{ key: 'en_translation', value: ['Hello'] }]],
  ])('%s → %s', (_name, action, metaArrays) => {
    expect(shouldRequestTranslation({ metaArrays })).toBe(action);
  });
});

describe('onTranslateText', () => {
  it('asks for a translation with the id as decimal text, the text and the vendor\'s origin, between its two events', async () => {
    const { graphql, services, mount } = setUp({ handlers: { TRANSLATE_TEXT_APP: () => ({ data: { translateText: { success: true } } }) } });
    const { result } = mount();
    await act(() => result.current.onTranslateText(message()));

    // The message holds the number 4711, while the mutation gets the string '4711'; the tracked
    // events below keep the number.
    expect(graphql.sent('TRANSLATE_TEXT_APP').map((call) => call.variables)).toEqual([
      { messageId: '4711', content: 'Bonjour', channelUrl: CHANNEL, country: 'GB' },
    ]);
    const base = { channelURL: CHANNEL, message: 'Bonjour', messageId: 4711 };
    expect(services.track.mock.calls).toEqual([
      ['chat-translation-initiated', base],
      ['chat-translation-request-concluded', { ...base, isSuccess: true }],
    ]);
    expect(mockToast).not.toHaveBeenCalled();
  });

  const base = { channelURL: CHANNEL, message: 'Bonjour', messageId: 4711 };
  // The two values differ only in case: "True" leads to an undo, "true" to an enable.
  const shown = [{ key: 'show_translation', value: ['True'] }];
  const hidden = [{ key: 'show_translation', value: ['true'] }];
  const refused = (field: string): GraphqlHandler => () => ({ data: { [field]: { success: false } } });
  const broken: GraphqlHandler = () => new Error('socket hang up');

  // Columns after the name: meta arrays, handlers, toast text, last event, its reason, and whether
  // the exception is reported. A thrown error is reported and gives its own message as the reason;
  // a `success: false` answer is not reported, and its reason is the toast text.
  it.each([
    ['a request answered success false', [], { TRANSLATE_TEXT_APP: refused('translateText') }, 'Something went wrong while translation',
      'chat-translation-request-concluded', 'Something went wrong while translation', false],
    ['a request that throws', [], { TRANSLATE_TEXT_APP: broken }, 'Something went wrong while translating',
      'chat-translation-request-translation', 'socket hang up', true],
    ['an enable answered success false', hidden, { ENABLE_TRANSLATION_APP: refused('enableTranslation') }, 'Something went wrong while translation',
      'chat-translation-enable-translation', 'Something went wrong while translation', false],
    ['an enable that throws', hidden, { ENABLE_TRANSLATION_APP: broken }, 'Something went wrong while translating',
      'chat-translation-enable-translation', 'socket hang up', true],
    ['an undo answered success false', shown, { DISABLE_TRANSLATION_APP: refused('disableTranslation') }, 'Something went wrong while undo translation',
      'chat-translation-disable-translation', 'Something went wrong while undo translation', false],
    ['an undo that throws', shown, { DISABLE_TRANSLATION_APP: broken }, 'Something went wrong while undo translation',
      'chat-translation-disable-translation', 'socket hang up', true],
  ])('%s: one toast, the event with its reason', async (_name, metaArrays, handlers, toastText, event, reason, reported) => {
    const { services, mount } = setUp({ handlers });
    const { result } = mount();
    await act(() => result.current.onTranslateText(message(metaArrays)));

    expect(mockToast.mock.calls).toEqual([[toastText, 'error']]);
    // The last event is checked because a new request has already tracked its "initiated" event
    // before it fails.
    expect(services.track).toHaveBeenLastCalledWith(event, { ...base, isSuccess: false, reason: expect.stringContaining(reason) });
    expect(services.reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it.each([
    ['a hidden translation is shown again', hidden, 'ENABLE_TRANSLATION_APP', 'enableTranslation'],
    ['a shown translation is hidden', shown, 'DISABLE_TRANSLATION_APP', 'disableTranslation'],
  ])('%s without a new translation', async (_name, metaArrays, operation, field) => {
    const { graphql, mount } = setUp({ handlers: { [operation]: () => ({ data: { [field]: { success: true } } }) } });
    const { result } = mount();
    await act(() => result.current.onTranslateText(message(metaArrays)));
    // Compares the whole call list, so a TRANSLATE_TEXT_APP call next to the expected one would
    // fail the test.
    expect(graphql.calls.map((call) => [call.operationName, call.variables])).toEqual([[operation, { messageId: '4711', channelUrl: CHANNEL }]]);
    expect(mockToast).not.toHaveBeenCalled();
  });
});

describe('isTranslationEnabled', () => {
  it('asks with the vendor\'s context and stores the answer', async () => {
    const { fetchMock, store, mount } = setUp();
    const { result } = mount();
    await waitFor(() => expect(result.current.isTranslationEnabled).toBe(true));

    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // The configured base ends in a slash, and the address must still have a single one before
    // `get-flags`.
    expect(url).toBe('http://127.0.0.1:4010/get-flags');
    expect(JSON.parse(init.body as string)).toEqual({
      context: { key: 'demo-vendor-1', country: 'GB', kind: 'user', custom: { userType: 'vendor' } },
      keys: ['chat-translation'],
    });
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer id-token-1');
    // The store holds strings, so the flag is kept as 'true' or 'false' and not as a boolean.
    expect(store.entries.get('translationFlag')).toBe('true');
  });

  it('a stored "false" is asked again once this run and replaced by the answer; a second screen does not ask', async () => {
    const { fetchMock, store, mount } = setUp({ stored: { translationFlag: 'false' } });
    const first = mount();
    // Read right after mounting, before the lookup has answered, so the screen starts off and
    // turns on later.
    expect(first.result.current.isTranslationEnabled).toBe(false);
    await waitFor(() => expect(first.result.current.isTranslationEnabled).toBe(true));
    expect(store.entries.get('translationFlag')).toBe('true');

    const second = mount();
    await waitFor(() => expect(second.result.current.isTranslationEnabled).toBe(true));
    // Still one fetch after two mounts: a successful lookup is not repeated by the second screen,
    // which gets its `true` without asking.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a stored "true" holds while the lookup fails; nothing is stored and the next screen asks again', async () => {
    const { fetchMock, store, services, mount } = setUp({
      stored: { translationFlag: 'true' },
      // A 503 resolves `fetch` normally, so this covers a refused status and not a broken
      // connection.
      flagAnswer: async () => new Response('busy', { status: 503 }),
    });
    const first = mount();
    await waitFor(() => expect(services.captureNetworkError).toHaveBeenCalledTimes(1));
    expect(first.result.current.isTranslationEnabled).toBe(true);
    // Storing nothing matters here: writing 'false' after a failed lookup would turn translation
    // off for a vendor who has it.
    expect(store.setItem).not.toHaveBeenCalled();

    mount();
    // The failed lookup doesn't count as the one for this run, so the second mount brings the
    // fetches from 1 to 2.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  // An empty flags object is still a successful answer, so unlike a failed lookup it is written to
  // the store.
  it('an answer without the key is off and stored as "false"', async () => {
    const { store, mount } = setUp({ flagAnswer: flagsAnswer({}) });
    const { result } = mount();
    await waitFor(() => expect(store.entries.get('translationFlag')).toBe('false'));
    expect(result.current.isTranslationEnabled).toBe(false);
  });
});
