/*
 * Tests both ways a conversation offers translation: one message at a time from the long-press
 * menu, and the preference mode with a banner and a header sheet. A fake GraphQL client plays the
 * back end and, in the first test, writes the result into the chat service, which delivers it to
 * the screen like any other update. Flags come from a fetch answer, the key-value store or a
 * variation hook, and decide which of the two ways appears. The tests therefore settle the flags
 * before they look for menu items or banners.
 */
import { createInMemoryTransport } from '@quarn/parley-chat/service';
import { deferred } from '@test-support/deferred';
import { createFakeGraphql } from '@test-support/fakeGraphql';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as RNModal } from 'react-native';

import { inMemoryChatService, memoryKeyValueStore } from '../../__tests__/support/chatHarness';
import { BUYER, buyerChannel, drawConversationApp, eventsOf } from './conversationHarness';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../__tests__/support/onlineNetInfo').onlineNetInfo);

/**
 * Sheets and banners may need longer than the default wait. The test limit below is raised as
 * well, because several such waits in one test could exceed Jest's usual five seconds.
 */
const SLOW = { timeout: 5000 };
jest.setTimeout(20_000);

/** Presses an item of the message's long-press sheet; the closed window's notice lets its action run. */
async function chooseFromMenu(text: string, item: string) {
  // The text must be the one currently drawn: after a translation the message is found by its
  // translated words.
  fireEvent(screen.getByText(text), 'longPress');
  fireEvent.press(await screen.findByText(item));
  await waitFor(() => expect(screen.queryByText(item)).toBeNull(), SLOW);
  await act(async () => {
    // The test renderer has no native window to report that it closed, so onDismiss is called by
    // hand on each hidden modal. Without this the chosen action would not run.
    for (const window of screen.UNSAFE_queryAllByType(RNModal)) if (!window.props.visible) window.props.onDismiss?.();
  });
}

describe('translation in the conversation', () => {
  it('Translate shows the back end\'s translation once the chat service delivers it, and Undo translation the text again', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.sendAs(BUYER, channel.url, { message: 'Merci beaucoup' });
    // The back end writes the message's meta arrays; the app never changes the message itself.
    const rewrite = (messageId: unknown, upsert: { key: string; value: string[] }[]) =>
      service.rewriteMetaArrays(channel.url, Number(messageId), { upsert, removeKeys: [] });
    const graphql = createFakeGraphql({
      // Writes the translation before answering, and the answer carries just a success flag, so
      // the translated text can reach the screen only through the chat service.
      TRANSLATE_TEXT_APP: ({ messageId }) => {
        rewrite(messageId, [{ key: 'en_translation', value: ['Thank you very much'] }, { key: 'show_translation', value: ['True'] }]);
        return { data: { translateText: { success: true } } };
      },
      // Turns off the show mark and leaves 'en_translation' in place; the screen has to go by the
      // mark, not by whether a translation exists.
      DISABLE_TRANSLATION_APP: ({ messageId }) => {
        rewrite(messageId, [{ key: 'show_translation', value: ['False'] }]);
        return { data: { disableTranslation: { success: true } } };
      },
    });
    // A first conversation on the device: the flag's answer comes after the messages are drawn.
    const flagAnswer = deferred<Response>();
    const store = memoryKeyValueStore();
    // The request stays open until flagAnswer is resolved, which lets the messages be drawn first,
    // while the flag is still unknown.
    global.fetch = jest.fn(() => flagAnswer.promise) as unknown as typeof fetch;
    // The transport wraps the same service the test writes to, so the meta arrays rewritten by the
    // fake back end arrive in the open conversation.
    const { navigation, services } = drawConversationApp(
      service,
      { keyValueStore: store, settings: { appId: 'test', backendUrl: 'http://127.0.0.1:4010', transport: createInMemoryTransport(service) } },
      graphql.client,
    );
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));
    await screen.findByText('Merci beaucoup');
    await act(async () => flagAnswer.resolve(new Response(JSON.stringify({ 'chat-translation': true }), { status: 200 })));
    // The flag is stored as the text 'true'. Waiting for it makes sure the answer has been handled
    // before the menu is opened.
    await waitFor(() => expect(store.entries.get('translationFlag')).toBe('true'));

    await chooseFromMenu('Merci beaucoup', 'Translate');
    expect(await screen.findByText('Thank you very much')).toBeTruthy();
    // The request carries the original text and the channel, so the back end knows what to
    // translate and where to write it.
    expect(graphql.sent('TRANSLATE_TEXT_APP')[0]!.variables).toMatchObject({ content: 'Merci beaucoup', channelUrl: channel.url, country: 'GB' });
    expect(eventsOf(services.track, 'chat-translation-request-concluded')).toEqual([expect.objectContaining({ isSuccess: true })]);

    // Starts from the translated text, which is now the one drawn, and expects the original to
    // return once the show mark is 'False'.
    await chooseFromMenu('Thank you very much', 'Undo translation');
    expect(await screen.findByText('Merci beaucoup')).toBeTruthy();
  });

  it('with preference translation on: the banner for a single buyer message, the header button opening the sheet, no per-message item', async () => {
    const service = inMemoryChatService();
    const channel = buyerChannel(service);
    service.sendAs(BUYER, channel.url, { message: 'Bonjour' });
    // The preference query succeeds with null data, the case of a seller with no saved preference,
    // for whom the banner is still offered.
    const graphql = createFakeGraphql({
      SellerChatTranslationPreference: () => ({ data: { sellerChatTranslationPreference: { success: true, data: null } } }),
    });
    const { navigation, services } = drawConversationApp(
      service,
      {
        keyValueStore: memoryKeyValueStore({ translationFlag: 'true' }),
        // Turns on this one variation and hands back the fallback for every other flag, so the
        // rest of the screen keeps its defaults.
        useBoolVariation: (flag: string, fallback: boolean) => (flag === 'enable-translation-v2-seller' ? true : fallback),
      },
      graphql.client,
    );
    act(() => navigation.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: channel.url } }));
    expect(await screen.findByTestId('TranslationBanner', {}, SLOW)).toBeTruthy();
    expect(screen.getByText('Translate buyer\u2019s message to your preferred language')).toBeTruthy();
    // Read from trackConsumerApp, a separate mock from track. The exact list also means that the
    // banner is reported once, not on each render.
    await waitFor(() => expect(eventsOf(services.trackConsumerApp, 'translation_banner_shown')).toEqual([{ channel_url: channel.url }]));

    fireEvent.press(screen.getByRole('button', { name: 'Translation' }));
    expect(await screen.findByText('Buyer ke messages')).toBeTruthy();

    fireEvent(screen.getByText('Bonjour'), 'longPress');
    // "Copy" shows that the menu is open; before that, counting the "Translate" texts would say
    // nothing about its items.
    expect(await screen.findByText('Copy')).toBeTruthy();
    // The banner's own "Translate" only: the menu has no translation item.
    expect(screen.getAllByText('Translate')).toHaveLength(1);
  });
});
