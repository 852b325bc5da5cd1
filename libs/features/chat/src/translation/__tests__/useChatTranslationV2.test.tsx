/*
 * Renders the hook inside a small probe component and checks what it returns through the rendered
 * tree. The probe writes the hook's values as JSON into one text node and wires its two handlers
 * to pressables. A shared mount step builds a kit from a flag, a stored preference and posted
 * messages, renders the probe and waits until the hook's reads have settled, so a test can assert
 * straight afterwards.
 */
import { BUYER, SELLER } from '@quarn/chat-kit-core/testing';
import type { GroupChannel } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useChatTranslationV2 } from '../useChatTranslationV2';
import { PREFERENCE_QUERY, preferenceAnswer, translationKit } from './support';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

function Probe({ channel }: { channel: GroupChannel }) {
  const v2 = useChatTranslationV2({ channel });
  return (
    <>
      <Text testID="state">{JSON.stringify({ ...v2, onShowTranslationOverlay: undefined, onCloseTranslationOverlay: undefined })}</Text>
      <Pressable testID="open" onPress={v2.onShowTranslationOverlay} />
      <Pressable testID="close" onPress={v2.onCloseTranslationOverlay} />
    </>
  );
}

/**
 * Reads the tree anew on each call, so it also works inside waitFor. JSON leaves out undefined
 * values, so a hook result without a language comes back with no userPreference key.
 */
const state = () => JSON.parse(screen.getByTestId('state').props.children as string);

async function mount(options: { flag?: boolean; preference?: { autoTranslate: boolean; preferredLanguage: string } | null; fromBuyer?: number; fromSeller?: number; files?: number }) {
  const kit = translationKit({
    flags: { 'enable-translation-v2-seller': options.flag ?? true },
    handlers: { [PREFERENCE_QUERY]: () => preferenceAnswer(options.preference ?? null) },
  });
  // The order of posting sets each message's age: buyer texts are oldest, then the seller's, then
  // files. All are posted before rendering because the hook reads the messages once and does not
  // count later ones.
  for (let i = 0; i < (options.fromBuyer ?? 0); i += 1) kit.harness.post(BUYER, `buyer ${i}`);
  for (let i = 0; i < (options.fromSeller ?? 0); i += 1) kit.harness.post(SELLER, `seller ${i}`);
  for (let i = 0; i < (options.files ?? 0); i += 1) {
    kit.harness.service.sendAs(BUYER.userId, kit.harness.channelUrl, { messageType: 'file', url: `https://files.test/${i}.png`, name: `${i}.png` });
  }
  // This message takes one of the five places, leaving four for the rest. With one buyer and three
  // seller messages the buyer's is fifth and counts; a fourth seller message pushes it out.
  kit.harness.post(null, 'Welcome to the channel');
  render(<kit.Kit>{(channel) => <Probe channel={channel} />}</kit.Kit>);
  await screen.findByTestId('state');
  // The preference and the messages around now have both been read.
  await waitFor(() => expect(kit.graphql.sent(PREFERENCE_QUERY)).toHaveLength(1));
  // The count starts at 0, which hides the banner, so without this pause the rows expecting no
  // banner could pass before the messages were read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  return kit;
}

// Every message is older than now, so only the five newest can count; the newest is an admin message.
describe('the banner', () => {
  it.each([
    ['one buyer text message: shown', { fromBuyer: 1 }, true],
    ['two, beside the seller\'s own and a buyer\'s file: shown', { fromBuyer: 2, fromSeller: 1, files: 1 }, true],
    ['three buyer text messages: none', { fromBuyer: 3 }, false],
    ['none from the buyer: none', { fromSeller: 2 }, false],
    ['two, with the flag off: none', { fromBuyer: 2, flag: false }, false],
    ['two, with automatic translation on: none', { fromBuyer: 2, preference: { autoTranslate: true, preferredLanguage: 'ENGLISH' } }, false],
    ['one buyer message fifth before now: shown', { fromBuyer: 1, fromSeller: 3 }, true],
    ['one buyer message sixth before now: none', { fromBuyer: 1, fromSeller: 4 }, false],
  ])('%s', async (_name, options, shown) => {
    await mount(options);
    expect(state().showSetTranslationPreferenceBanner).toBe(shown);
  });
});

// An unknown language is dropped while automatic translation stays on, and the stored language is
// reported even with the flag off. Rows without userPreference get a separate check, since
// toMatchObject ignores keys the expectation lacks.
it.each([
  ['flag on, automatic translation on in Roman Urdu', true, { autoTranslate: true, preferredLanguage: 'ROMAN_URDU' }, { translationV2Enabled: true, showTranslatedMsgs: true, userPreference: 'ROMAN_URDU' }],
  ['flag off', false, { autoTranslate: true, preferredLanguage: 'ROMAN_URDU' }, { translationV2Enabled: false, showTranslatedMsgs: false, userPreference: 'ROMAN_URDU' }],
  ['no preference stored', true, null, { translationV2Enabled: true, showTranslatedMsgs: false }],
  ['a language the app does not know', true, { autoTranslate: true, preferredLanguage: 'KLINGON' }, { translationV2Enabled: true, showTranslatedMsgs: true }],
])('%s', async (_name, flag, preference, expected) => {
  await mount({ flag, preference });
  await waitFor(() => expect(state()).toMatchObject(expected));
  if (!('userPreference' in expected)) expect(state().userPreference).toBeUndefined();
});

it('asks for the seller\'s preference by the chat user id, and opens and closes the sheet', async () => {
  const kit = await mount({});
  expect(kit.graphql.sent(PREFERENCE_QUERY)[0]!.variables).toEqual({ vendorHandle: SELLER.userId });
  expect(state().showTranslationBottomSheet).toBe(false);
  fireEvent.press(screen.getByTestId('open'));
  expect(state().showTranslationBottomSheet).toBe(true);
  fireEvent.press(screen.getByTestId('close'));
  expect(state().showTranslationBottomSheet).toBe(false);
});
