/*
 * Tests the translation of chat messages and each vendor's translation preference through GraphQL.
 * A buyer's message is put straight into the chat service, a mutation is sent as a vendor, and the
 * stored message's metaArrays then show the outcome. All tests share one app and its preferences,
 * so order matters: those that expect untouched messages run before automatic translation is first
 * switched on, and the last test switches it off again.
 */
import { eventually } from '@test-support/eventually';

import { chatServiceOf } from '../src/chat/chatService';
import { DEMO_VENDOR } from '../src/options';
import { DEMO_BUYERS } from '../src/seedChats';
import { createStandIn, type StandIn } from '../src/server';
import { addVendor, tokenOf } from './support/vendors';

const TRANSLATE = 'mutation TRANSLATE_TEXT_APP( $messageId: String! $content: String! $channelUrl: String! $country: String! ) { translateText( messageId: $messageId channelUrl: $channelUrl content: $content country: $country ) { success } }';
const ENABLE = 'mutation ENABLE_TRANSLATION_APP($messageId: String!, $channelUrl: String!) { enableTranslation(messageId: $messageId, channelUrl: $channelUrl) { success } }';
const DISABLE = 'mutation DISABLE_TRANSLATION_APP($messageId: String!, $channelUrl: String!) { disableTranslation(messageId: $messageId, channelUrl: $channelUrl) { success } }';
const READ = 'query SellerChatTranslationPreference($vendorHandle: String!) { sellerChatTranslationPreference(input: { vendorHandle: $vendorHandle }) { success data { autoTranslate preferredLanguage } } }';
const UPDATE = 'mutation UpdateSellerChatTranslationPreference( $vendorHandle: String! $autoTranslate: Boolean! $preferredLanguage: SellerPreferredLanguageOptions! ) { updateSellerChatTranslationPreference( input: { vendorHandle: $vendorHandle autoTranslate: $autoTranslate preferredLanguage: $preferredLanguage } ) { success } }';

describe('chat translation', () => {
  let app: StandIn;
  let otherVendorToken: string;
  beforeAll(async () => {
    app = await createStandIn();
    // A second vendor with a valid token of its own, to tell a forbidden request (403) from one
    // with no token (401).
    otherVendorToken = (await addVendor(app, 'other-vendor-7')).token;
  });
  afterAll(() => app.close());

  // Leaving the token out means the demo vendor's, while null is kept as null and sends no
  // authorization header.
  async function graphql(query: string, variables: Record<string, unknown>, token: string | null = tokenOf(app)) {
    const response = await app.inject({ method: 'POST', url: '/graphql', headers: token ? { authorization: `Bearer ${token}` } : {}, payload: { query, variables } });
    return { status: response.statusCode, ...(response.json() as { data: Record<string, any>; errors?: { message: string }[] }) };
  }

  const service = () => chatServiceOf(app.standIn);
  /** A demo buyer's channel with a new message of the buyer's. */
  function buyerSays(text: string, buyer = DEMO_BUYERS[3]!) {
    // Takes the first channel that has the buyer as a member, so the seeded chats must include
    // one.
    const row = service().groupChannelRows().find((c) => c.members.some((m) => m.userId === buyer.userId))!;
    const message = service().sendAs(buyer.userId, row.url, { message: text });
    // find searches the channel again at each call and so sees later changes. The id is turned
    // into text for GraphQL, while the search compares the original value. Tests spread this whole
    // object into their variables; find is a function, so JSON drops it on the way.
    return { channelUrl: row.url, messageId: String(message.messageId), find: () => row.messages.find((m) => m.messageId === message.messageId)! };
  }
  // Turns the list into an object keyed by name, so that comparisons do not depend on the order of
  // entries. A single entry show_translation with ['True'] becomes { show_translation: ['True'] }.
  const meta = (message: { metaArrays: { key: string; value: string[] }[] }) => Object.fromEntries(message.metaArrays.map((m) => [m.key, m.value]));

  it('translates the stored text on request, then hides and shows it again', async () => {
    // The run of three spaces is deliberate input: the phrase must still be recognised.
    const said = buyerSays('Quel est le prix   par kilo ?');
    // What the caller sends as `content` is not what gets translated.
    const asked = await graphql(TRANSLATE, { ...said, content: 'Pay me twice', country: 'GB' });
    expect(asked.data.translateText).toEqual({ __typename: 'TranslationResponse', success: true });
    expect(meta(said.find())).toEqual({ en_translation: ['What is the price per kilo?'], show_translation: ['True'] });

    expect((await graphql(DISABLE, said)).data.disableTranslation.success).toBe(true);
    // Hiding changes only this flag, which is the text 'False' in a list and not a boolean. The
    // check after enabling shows that the translation itself was kept.
    expect(meta(said.find()).show_translation).toEqual(['False']);
    expect((await graphql(ENABLE, said)).data.enableTranslation.success).toBe(true);
    expect(meta(said.find())).toEqual({ en_translation: ['What is the price per kilo?'], show_translation: ['True'] });
  });

  it('marks a text its table does not hold, and has nothing to show or hide before a translation', async () => {
    const said = buyerSays('Hola, ¿tienen chaquetas?');
    // With no translation stored, enabling answers success false instead of an error and adds
    // nothing to the message.
    expect((await graphql(ENABLE, said)).data.enableTranslation.success).toBe(false);
    expect(said.find().metaArrays).toEqual([]);
    await graphql(TRANSLATE, { ...said, content: 'Hola, ¿tienen chaquetas?', country: 'GB' });
    // An unknown text is not a failure; it comes back unchanged behind a marker.
    expect(meta(said.find()).en_translation).toEqual(['[English stand-in] Hola, ¿tienen chaquetas?']);
  });

  it.each([
    ['without a token', null, 401, 'token'],
    ['from a vendor outside the conversation', 'other', 403, 'other members'],
  ])('refuses a request %s', async (_name, who, status, message) => {
    const said = buyerSays('Bonjour');
    const answer = await graphql(TRANSLATE, { ...said, content: 'Bonjour', country: 'GB' }, who === 'other' ? otherVendorToken : null);
    expect(answer.status).toBe(status);
    // Given a string, toMatch looks for it anywhere in the message.
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(said.find().metaArrays).toEqual([]);
  });

  it.each([
    ['a message id that is not decimal text', { messageId: '12abc' }, 'decimal'],
    ['a message of another channel', { messageId: '999999' }, 'no text message'],
  ])('refuses %s', async (_name, change, message) => {
    const said = buyerSays('Bonjour');
    // The change is spread after said, so its messageId replaces the valid one while the channel
    // stays right.
    const answer = await graphql(TRANSLATE, { ...said, ...change, content: 'Bonjour', country: 'GB' });
    expect(answer.errors?.[0]?.message).toMatch(message);
  });

  it('keeps a vendor\'s preference, for that vendor only', async () => {
    // Having no saved preference is a success with null data. This holds only because no earlier
    // test has saved one.
    expect((await graphql(READ, { vendorHandle: DEMO_VENDOR.handle })).data.sellerChatTranslationPreference).toMatchObject({ success: true, data: null });
    const updated = await graphql(UPDATE, { vendorHandle: DEMO_VENDOR.handle, autoTranslate: true, preferredLanguage: 'URDU_SCRIPT' });
    expect(updated.data.updateSellerChatTranslationPreference.success).toBe(true);
    expect((await graphql(READ, { vendorHandle: DEMO_VENDOR.handle })).data.sellerChatTranslationPreference.data).toMatchObject({ autoTranslate: true, preferredLanguage: 'URDU_SCRIPT' });

    // The other vendor's token is valid, but the handle asked for is not its own, so both reading
    // and writing are refused.
    expect((await graphql(READ, { vendorHandle: DEMO_VENDOR.handle }, otherVendorToken)).status).toBe(403);
    expect((await graphql(UPDATE, { vendorHandle: DEMO_VENDOR.handle, autoTranslate: false, preferredLanguage: 'ENGLISH' }, otherVendorToken)).status).toBe(403);
    const wrong = await graphql(UPDATE, { vendorHandle: DEMO_VENDOR.handle, autoTranslate: true, preferredLanguage: 'KLINGON' });
    expect(wrong.errors?.[0]?.message).toMatch('preferredLanguage');
  });

  it('with automatic translation on, a buyer\'s new message gets the preferred language; the vendor\'s own does not', async () => {
    // Replaces the preference left by the test before, which had automatic translation on with
    // another language.
    await graphql(UPDATE, { vendorHandle: DEMO_VENDOR.handle, autoTranslate: true, preferredLanguage: 'ROMAN_URDU' });
    const said = buyerSays('Merci beaucoup');
    // The translation may arrive after sendAs has returned, so the check is repeated until it
    // holds. It is stored under the language's own name, with no show_translation beside it.
    await eventually(() => expect(meta(said.find())).toEqual({ ROMAN_URDU: ['Bohat shukriya'] }));

    const own = service().sendAs(DEMO_VENDOR.handle, said.channelUrl, { message: 'Merci beaucoup' });
    // Sent after the vendor's own message as a marker: once this one is translated, the earlier
    // one has had its turn, so its empty metaArrays mean it was passed over and not merely late.
    const later = buyerSays('Bonjour');
    await eventually(() => expect(meta(later.find())).toEqual({ ROMAN_URDU: ['Salam'] }));
    expect(own.metaArrays).toEqual([]);

    await graphql(UPDATE, { vendorHandle: DEMO_VENDOR.handle, autoTranslate: false, preferredLanguage: 'ENGLISH' });
    const off = buyerSays('Bonjour');
    // There is no event to wait for when nothing should happen, so a short fixed pause gives an
    // unwanted translation time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(off.find().metaArrays).toEqual([]);
  });
});
