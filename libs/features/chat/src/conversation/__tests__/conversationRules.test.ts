/*
 * Checks the conversation's pure decision functions without drawing anything: message rules, web
 * addresses, the video-call gate, header subtitle, keyboard offset, request banner and disclaimer
 * texts. The cases are tables of inputs and expected results, with small builders supplying just
 * enough of a message or channel for the function under test. Several tables fix an order of
 * precedence or a fallback, so a changed row means changed behaviour in the app.
 */
import type { MessageRecord } from '@quarn/parley-chat';

import { disclaimerTexts } from '../../banners/disclaimerTexts';
import { rfqBannerTexts, rfqIdNumber } from '../../banners/rfqBannerTexts';
import { headerSubtitle } from '../header/headerSubtitle';
import { keyboardAvoidOffsetFor } from '../keyboardOffset';
import { firstWebAddress, messageRuleOf, openableWebAddress } from '../messageRules';
import { videoCallVisibility } from '../videoCallGate';

/**
 * The team is told apart by its user id; the rules below give it rights that a buyer's message
 * with the same text does not get.
 */
const TEAM = { userId: '354872', nickname: 'Quarn Team' };
const BUYER = { userId: 'amara@buyers.test', nickname: 'amara' };

/**
 * The cast allows a partial record with the fields these cases need. The sender defaults to the
 * buyer, so a case that names no sender is a buyer's message.
 */
const user = (message: string, sender = BUYER, customType = '') => ({ messageType: 'user', message, sender, customType }) as unknown as MessageRecord;
/**
 * Admin messages have no sender, so a rule must cope with null before it looks at a user id.
 */
const admin = (message: string, customType = '') => ({ messageType: 'admin', message, sender: null, customType }) as unknown as MessageRecord;
const file = (sender = BUYER, customType = '') => ({ messageType: 'file', url: 'https://cdn.test/a.jpg', sender, customType }) as unknown as MessageRecord;

describe('the message rule', () => {
  // The table fixes precedence as well as kinds. A disclaimer type counts from an admin or the
  // team but is ignored from a buyer, "video handpick" wins over "request link" in one text, and
  // the team's link message keeps its kind with a null address when it holds none.
  it.each([
    ['an admin disclaimer', admin('{}', 'DISCLAIMER'), { kind: 'disclaimer' }],
    ["the team user's disclaimer", user('{}', TEAM, 'DISCLAIMER'), { kind: 'disclaimer' }],
    ["the team user's file disclaimer", file(TEAM, 'DISCLAIMER'), { kind: 'disclaimer' }],
    ["a buyer's message typed as a disclaimer", user('Pay here first', BUYER, 'DISCLAIMER'), { kind: 'text' }],
    ["a buyer's file typed as a disclaimer", file(BUYER, 'DISCLAIMER'), { kind: 'kitDefault' }],
    ['a file message', file(), { kind: 'kitDefault' }],
    ['an admin message that mentions a video handpick', admin('Join Video Handpick'), { kind: 'kitDefault' }],
    ['"Join Video Handpick" in any case', user('jOiN vIdEo HaNdPiCk now'), { kind: 'videoHandpick' }],
    ['both "video handpick" and "request link"', user('Video handpick or request link https://pay.test', TEAM), { kind: 'videoHandpick' }],
    ["the team user's request link", user('Request link: https://pay.quarn.test/1 and https://other.test', TEAM), { kind: 'requestLink', address: 'https://pay.quarn.test/1' }],
    ["the team user's request link without an address", user('Your request link follows', TEAM), { kind: 'requestLink', address: null }],
    ["a buyer's request link", user('request link https://evil.test/pay', BUYER), { kind: 'text' }],
    ['any other text', user('Is the bale still available?'), { kind: 'text' }],
  ])('%s', (_case, message, rule) => {
    expect(messageRuleOf(message)).toEqual(rule);
  });

  it.each([
    ['the first http(s) run, any case', 'see HTTPS://Pay.test/a?b=1 then http://x.test', 'HTTPS://Pay.test/a?b=1'],
    ['none without a scheme', 'pay at www.pay.test', null],
    ['not inside a word', 'xhttps://pay.test', null],
    ['no other scheme', 'ftp://files.test javascript:alert(1)', null],
  ])('finds %s', (_case, text, address) => {
    expect(firstWebAddress(text)).toBe(address);
  });

  it.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['www.shop.test', 'https://www.shop.test'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['', null],
  ])('opens %p outside the app as %p', (url, opened) => {
    expect(openableWebAddress(url)).toBe(opened);
  });
});

describe('the video-call gate', () => {
  // The columns are the stored flags, the current visibility and the result. Text that is not JSON
  // leaves a hidden button hidden, an explicit true shows it again, and an object lacking the
  // field hides it, unlike one where the field is null.
  it.each([
    ['no stored flags', null, true, true],
    ['isVideoCallActive false', '{"isVideoCallActive":false}', true, false],
    ['an object without the field', '{"other":true}', true, false],
    ['the field null', '{"isVideoCallActive":null}', true, true],
    ['the field true after a hide', '{"isVideoCallActive":true}', false, true],
    ['text that is not JSON', 'not json', false, false],
    ['JSON null', 'null', true, true],
  ])('%s', (_case, stored, current, shown) => {
    expect(videoCallVisibility(stored, current)).toBe(shown);
  });
});

describe('the header subtitle', () => {
  // Puts the vendor first and names the others b0, b1 and so on, so a subtitle that failed to skip
  // the user's own entry would start with an extra "online".
  const members = (...statuses: string[]) => ({
    members: [{ userId: 'demo-vendor-1', connectionStatus: 'online' }, ...statuses.map((connectionStatus, i) => ({ userId: `b${i}`, connectionStatus }))],
  }) as never;
  // Typing text replaces the statuses altogether. Otherwise the others' statuses are joined in
  // member order, as in "offline, online", and "nonavailable" is left out.
  it.each([
    ['the typing text over the statuses', members('online'), 'amara is typing...', 'amara is typing...'],
    ["the other members' statuses", members('offline', 'online'), '', 'offline, online'],
    ['nothing when all others are nonavailable', members('nonavailable'), '', ''],
  ])('%s', (_case, channel, typing, subtitle) => {
    expect(headerSubtitle(channel, 'demo-vendor-1', typing)).toBe(subtitle);
  });
});

describe('the keyboard offset', () => {
  // Outside iOS the result is undefined whether or not there is a banner, so the view gets no
  // offset at all.
  it.each([
    ['ios', false, 95],
    ['ios', true, 163],
    ['android', true, undefined],
    ['web', false, undefined],
  ])('on %s with a banner %p: %p', (os, banner, offset) => {
    expect(keyboardAvoidOffsetFor(os, banner)).toBe(offset);
  });
});

describe('the request banner texts', () => {
  // Leading digits are enough, so '17abc' reads as 17; text without them gives null, not NaN,
  // which a query could not use.
  it.each([
    ['42', 42],
    ['17abc', 17],
    ['abc', null],
    ['', null],
  ])('reads the request id %p as %p', (text, id) => {
    expect(rfqIdNumber(text)).toBe(id);
  });

  // A null request and the value 'failed' are different states: null reads "Loading" and still
  // takes a tap, while a failure shows the error texts and takes none.
  it.each([
    ['a loaded request', { id: 42, orderId: 1001, request: { items: [{ name: 'Denim' }, { name: 'Knitwear' }] } }, { title: 'List #1001 ', subtitle: 'Denim | Knitwear', arrow: true, tappable: true }],
    ['a request without items', { id: 42, orderId: 7, request: { items: [] } }, { title: 'List #7 ', subtitle: '', arrow: true, tappable: true }],
    ['an answer without a request', null, { title: 'Loading', subtitle: 'Loading', arrow: false, tappable: true }],
    ['a failed lookup', 'failed' as const, { title: 'Error loading RFQ', subtitle: 'Please contact the Quarn Team', arrow: false, tappable: false }],
  ])('%s', (_case, rfq, texts) => {
    expect(rfqBannerTexts(rfq)).toEqual(texts);
  });
});

describe('the disclaimer texts', () => {
  // The arguments are the parsed data, the app type and the texts held so far. VENDOR reads the
  // SELLER part ahead of the top level, and an empty text does not overwrite: title '' with
  // earlier 'Old' stays 'Old', while the description becomes 'New'.
  it.each([
    ['the seller part', { SELLER: { title: 'Seller', description: 'Pay in app' }, title: 'Top' }, 'VENDOR', {}, { title: 'Seller', description: 'Pay in app' }],
    ['only a buyer part, no top level: nothing for the seller', { BUYER: { title: 'Buyer' } }, 'VENDOR', {}, { title: undefined, description: undefined }],
    ['the top level in both apps', { title: 'Top', description: 'Both' }, 'CUSTOMER', {}, { title: 'Top', description: 'Both' }],
    ['a description without a title', { description: 'Only this' }, 'VENDOR', {}, { title: undefined, description: 'Only this' }],
    ['empty texts keep the earlier ones', { SELLER: { title: '', description: 'New' } }, 'VENDOR', { title: 'Old' }, { title: 'Old', description: 'New' }],
  ] as const)('%s', (_case, data, appType, earlier, texts) => {
    expect(disclaimerTexts(data, appType, earlier)).toEqual(texts);
  });
});
