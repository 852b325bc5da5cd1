/*
 * Pins down the exact texts made from channel names, nicknames and unread counts. Two small
 * builders make channels whose first member is the chat user "demo", and each table row pairs an
 * input with its full expected string, spaces and dots included. Seller and buyer names follow
 * different rules over the same kind of members, so each has its own table.
 */
import {
  createChannelNameForCustomer,
  createChannelNameForVendor,
  createShortName,
  createUnreadMessageCount,
} from '../naming/channelNames';
import { containsLetters, convertCase, ellipsis } from '../naming/text';

/**
 * The nickname doubles as the user id unless a second argument is given, which lets the buyer rows
 * tell a name taken from the id from one taken from the nickname.
 */
const member = (nickname: string, userId = nickname) => ({ userId, nickname });
const channel = (name: string, ...nicknames: string[]) =>
  ({ name, members: [member('demo'), ...nicknames.map((n) => member(n))] });

describe('the seller name of a channel', () => {
  // A "Group Channel" names three members and counts the rest: five others give 5 - 3 = 2. Any
  // other name gives way to the members' short names, each followed by a space, hence the trailing
  // space in "john s. ". A name containing "list" in any case stays whole, while a channel with
  // nobody else in it has its own name cut after 32 letters.
  it.each([
    ['five others in a "Group Channel"', channel('Group Channel', 'A', 'B', 'C', 'D', 'E'), 'A, B, C and 2 others'],
    ['four others', channel('Group Channel', 'A', 'B', 'C', 'D'), 'A, B, C and 1 others'],
    ['an empty name and two others', channel('', 'A', 'B'), 'A, B'],
    ['an empty name and nobody else', channel(''), ''],
    ['a "list" name beyond 32', channel('Wish LIST for denim jackets, grade A and B', 'ama'), 'Wish LIST for denim jackets, grade A and B'],
    ['its own name and one other', channel('Bundle 14', 'john.smith'), 'john s. '],
    ['its own name and only the chat user', channel('A channel named well past thirty-two letters'), 'A channel named well past thirty..'],
    ['two others with short names', channel('Bundle 14', 'ama', 'kofi.mensah'), 'ama kofi m. '],
  ])('%s', (_case, named, expected) => {
    expect(createChannelNameForVendor(named, 'demo')).toBe(expected);
  });

  it('gives nothing without a channel', () => {
    expect(createChannelNameForVendor(undefined, 'demo')).toBeUndefined();
  });
});

describe('the buyer name of a channel', () => {
  const buyerChannel = (name: string, members: { userId: string; nickname: string }[]) => ({ name, members: [member('buyer'), ...members] });

  // The third column lists the admins. The same kind of member reads as its user id when absent
  // from that list and as its nickname when present. Member order matters too: dotted names are
  // appended to each other, but a plain name discards what was gathered before it.
  it.each([
    ['an "Order" name', buyerChannel('Order #12', [member('west', 'west-shop-4')]), [], 'Order #12'],
    ['a vendor by handle', buyerChannel('Bundle', [member('west', 'west-shop-4')]), [], 'west-shop-4'],
    ['an admin by nickname', buyerChannel('Bundle', [member('Quarn Support', 'quarn-admin-1')]), [member('Quarn Support', 'quarn-admin-1')], 'Quarn Support'],
    ['dotted names appended', buyerChannel('Bundle', [member('ama.b'), member('kofi.m')]), [], 'ama b.kofi m.'],
    ['a plain name replaces what came before', buyerChannel('Bundle', [member('ama.b'), member('kofi')]), [], 'kofi'],
    ['nobody else', buyerChannel('Bundle', []), [], 'Bundle'],
  ])('%s', (_case, named, admins, expected) => {
    expect(createChannelNameForCustomer(named, 'buyer', admins)).toBe(expected);
  });
});

describe('short names and texts', () => {
  // The part before the dot is cut to 15 letters plus three dots, and the part after it shrinks to
  // an initial. The two rules combine in the last row.
  it.each([
    ['john.smith', 'john s.'],
    ['ama', 'ama'],
    ['averyveryverylongname', 'averyveryverylo...'],
    ['averyveryverylongname.smith', 'averyveryverylo... s.'],
  ])('the short name of %p is %p', (nickname, expected) => {
    expect(createShortName(nickname)).toBe(expected);
  });

  // The limit counts only the letters kept, so a cut text is longer than it: six letters at limit
  // 5 give five letters and two dots, seven characters in all.
  it.each([
    ['', 5, ''],
    [undefined, 5, ''],
    ['12345', 5, '12345'],
    ['123456', 5, '12345..'],
  ])('ellipsis(%p, %p) is %p', (text, limit, expected) => {
    expect(ellipsis(text, limit)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [150, '99+'],
  ])('an unread count of %p reads %p', (unreadMessageCount, expected) => {
    expect(createUnreadMessageCount({ unreadMessageCount })).toBe(expected);
  });

  it('reads letters and cases', () => {
    expect(convertCase('ROMAN_URDU')).toBe('Roman Urdu');
    expect(convertCase('ENGLISH')).toBe('English');
    // Only Latin letters count here: Urdu digits beside "abc" pass, while Urdu letters beside
    // Latin digits do not.
    expect(containsLetters('۱۲۳ abc')).toBe(true);
    expect(containsLetters('اردو 123')).toBe(false);
  });
});
