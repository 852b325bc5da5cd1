/*
 * Checks the texts a string set yields, both the ready-made English set and sets built by
 * createBaseStringSet with overrides. Plain entries are compared directly, while formatter entries
 * are called with small hand-made users, messages and channels. The fixtures at the top feed the
 * first suite, and the second suite builds a new set in each test because overrides are fixed when
 * a set is created. Expected times are computed with Intl at run time, so the results do not
 * depend on the machine's time zone.
 */
import type { MessageRecord } from '@quarn/parley-chat';

import { createBaseStringSet, StringSetEn } from '../src/localization/createBaseStringSet';
import { enUS } from '../src/utils/messageHelpers';

/**
 * An empty nickname is the interesting input here, since it makes a formatter fall back to the
 * no-name text.
 */
const user = (userId: string, nickname: string) => ({ userId, nickname, profileUrl: '', plainProfileUrl: '', metaData: {} });
/**
 * Fields common to the message fixtures. Spreading copies them one level deep, so the messages
 * share the same empty arrays and a test must not push into them. The month of Date.UTC counts
 * from 0, so createdAt is 4 January 2027, 15:07 UTC.
 */
const base = { messageId: 1, reqId: 'r', channelUrl: 'c', channelType: 'group' as const, customType: '', data: '', createdAt: Date.UTC(2027, 0, 4, 15, 7), updatedAt: 0, metaArrays: [], reactions: [], mentionType: 'users' as const, mentionedUsers: [], mentionedMessageTemplate: '', parentMessageId: 0, parentMessage: null, sendingStatus: 'succeeded' as const, errorCode: 0 };
const text = (message: string, sender = user('u1', 'Ann')): MessageRecord => ({ ...base, messageType: 'user', message, sender, ogMetaData: null });
/**
 * metaArrays comes after the spread so that the argument replaces the empty list from base; in the
 * other order the voice message case would lose its marker.
 */
const file = (type: string, name = 'doc.pdf', metaArrays: MessageRecord['metaArrays'] = []): MessageRecord => ({ ...base, metaArrays, messageType: 'file', url: 'https://x', name, size: 1, type, sender: user('u1', 'Ann') });
const admin: MessageRecord = { ...base, messageType: 'admin', message: 'notice', sender: null };
const { LABELS, GROUP_CHANNEL, GROUP_CHANNEL_LIST, GROUP_CHANNEL_CREATE, DIALOG } = StringSetEn;

describe('the English string set', () => {
  // Names are listed for one or two typing users, and from three on a fixed text replaces them. An
  // empty list gives an empty string, not null, so a caller can test the result for emptiness.
  it.each([
    ['nobody', [], ''],
    ['one user', [user('a', 'Ann')], 'Ann is typing...'],
    ['one user without a nickname', [user('a', '')], '(No name) is typing...'],
    ['two users', [user('a', 'Ann'), user('b', 'Bo')], 'Ann and Bo are typing...'],
    ['three users', [user('a', 'Ann'), user('b', 'Bo'), user('c', 'Cy')], 'Several people are typing...'],
  ])('typing line for %s', (_case, users, expected) => {
    expect(LABELS.TYPING_INDICATOR_TYPINGS(users)).toBe(expected);
  });

  // The formatter takes the list itself and counts its elements, so plain numbers can stand in for
  // messages. The wording is the same for 0, 1 and 3.
  it.each([
    [[], '0 new messages'],
    [[1], '1 new messages'],
    [[1, 2, 3], '3 new messages'],
  ])('new-messages button for %j', (messages, expected) => {
    expect(GROUP_CHANNEL.LIST_BUTTON_NEW_MSG(messages)).toBe(expected);
  });

  // A file's line depends on its MIME type: 'IMAGE/GIF' shows that case is ignored and that GIF
  // wins over the general image label. The voice message is also an audio type, so it must be
  // recognised by its meta array before the plain audio label applies. A type with no label of its
  // own, such as application/pdf, shows the file name.
  it.each([
    ['a user message', text('see you'), 'see you'],
    ['an admin message', admin, 'Unknown message'],
    ['a GIF in capitals', file('IMAGE/GIF', 'a.gif'), 'GIF'],
    ['a photo', file('image/jpeg', 'a.jpg'), 'Photo'],
    ['a video', file('video/mp4', 'a.mp4'), 'Video'],
    ['an audio file', file('audio/mpeg', 'a.mp3'), 'Audio'],
    ['a voice message', file('audio/m4a', 'v.m4a', [{ key: 'KEY_INTERNAL_MESSAGE_TYPE', value: ['voice/m4a'] }]), 'Voice message'],
    ['another file', file('application/pdf', 'report.pdf'), 'report.pdf'],
  ])('quoted line of %s', (_case, message, expected) => {
    expect(LABELS.CHANNEL_INPUT_REPLY_PREVIEW_BODY(message)).toBe(expected);
  });

  it.each([
    ['my reply', 'me', 'You replied to Bo'],
    ['their reply', 'someone-else', 'Ann replied to Bo'],
    ['no current user', undefined, 'Ann replied to Bo'],
  ])('reply line for %s', (_case, currentUserId, expected) => {
    // The replying user keeps the nickname Ann in each case, so 'You' can come only from comparing
    // the user id with currentUserId. With 'me' on both sides they match; with undefined nothing
    // matches and the nickname is used.
    expect(LABELS.REPLY_FROM_SENDER_TO_RECEIVER({ sender: user(currentUserId === 'me' ? 'me' : 'u1', 'Ann') }, { sender: user('u2', 'Bo') }, currentUserId)).toBe(expected);
  });

  // An empty selection drops the counter altogether instead of showing a zero. The elements are
  // empty objects because just their number matters.
  it.each([
    [[], 'Create'],
    [[{}, {}], 'Create (2)'],
  ])('selection counter with %j', (selectedUsers, expected) => {
    expect(GROUP_CHANNEL_CREATE.HEADER_RIGHT({ selectedUsers })).toBe(expected);
  });

  it('builds the rule-based texts', () => {
    expect(DIALOG.ALERT_PERMISSIONS_MESSAGE('camera')).toBe('Application needs permission to access your camera.');
    expect(GROUP_CHANNEL.MENTION_LIMITED(10)).toBe('You can have up to 10 mentions per message.');
    // The text names the action the user can take, not the present state: with the option at 'off'
    // it offers to turn notifications on. Without a channel, as two lines below, it is empty.
    expect(GROUP_CHANNEL_LIST.DIALOG_CHANNEL_NOTIFICATION({ myPushTriggerOption: 'off' })).toBe('Turn on notifications');
    expect(GROUP_CHANNEL_LIST.DIALOG_CHANNEL_NOTIFICATION({ myPushTriggerOption: 'all' })).toBe('Turn off notifications');
    expect(GROUP_CHANNEL_LIST.DIALOG_CHANNEL_NOTIFICATION()).toBe('');
    // A channel without a last message has nothing to preview, so the body is empty and not a
    // placeholder.
    expect(GROUP_CHANNEL_LIST.CHANNEL_PREVIEW_BODY({ name: '', members: [], createdAt: 0, lastMessage: null })).toBe('');
    expect(LABELS.CHANNEL_INPUT_REPLY_PREVIEW_TITLE(user('x', ''))).toBe('Reply to (No name)');
    // A null sender is treated like one with an empty nickname, as admin messages have no sender.
    expect(StringSetEn.FILE_VIEWER.TITLE({ sender: null })).toBe('(No name)');
    // The card's body is the user id 'abc', not the nickname 'x'.
    expect(StringSetEn.PROFILE_CARD.BODY(user('abc', 'x'))).toBe('abc');
    expect(LABELS.CHANNEL_MESSAGE_TRANSLATE).toBe('Translate');
    expect(LABELS.CHANNEL_MESSAGE_UNDO_TRANSLATE).toBe('Undo translation');
  });

  it('formats times in the given locale, and the file viewer always in the set locale', () => {
    const message = text('x');
    const german = { code: 'de-DE' };
    // The expected text is built with the same options and the local time zone, so only the locale
    // can make the two differ.
    expect(GROUP_CHANNEL.MESSAGE_BUBBLE_TIME(message, german)).toBe(new Intl.DateTimeFormat('de-DE', { hour: 'numeric', minute: '2-digit' }).format(message.createdAt));
    const germanSet = createBaseStringSet({ dateLocale: german });
    // SUBTITLE is called without a locale argument, so German here can come only from the
    // dateLocale given at creation.
    expect(germanSet.FILE_VIEWER.SUBTITLE(message)).toBe(new Intl.DateTimeFormat('de-DE', { hour: 'numeric', minute: '2-digit' }).format(message.createdAt));
    // With the locale argument left out, the bubble time falls back to the set's own locale, en-US
    // for StringSetEn.
    expect(GROUP_CHANNEL.MESSAGE_BUBBLE_TIME(message)).toBe(new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(message.createdAt));
  });
});

describe('createBaseStringSet overrides', () => {
  it('uses an overridden no-name and no-members text in every formatter that needs one', () => {
    // These two texts are used inside other formatters, so an override has to reach them as well
    // as the LABELS entry itself. The empty nicknames below force each formatter onto the
    // fallback.
    const set = createBaseStringSet({ dateLocale: enUS, overrides: { LABELS: { USER_NO_NAME: 'Anon', CHANNEL_NO_MEMBERS: 'Empty' } } });
    expect(set.LABELS.USER_NO_NAME).toBe('Anon');
    expect(set.LABELS.TYPING_INDICATOR_TYPINGS([user('a', '')])).toBe('Anon is typing...');
    expect(set.LABELS.CHANNEL_INPUT_REPLY_PREVIEW_TITLE(user('a', ''))).toBe('Reply to Anon');
    expect(set.LABELS.REPLY_FROM_SENDER_TO_RECEIVER({ sender: user('a', '') }, { sender: user('b', '') })).toBe('Anon replied to Anon');
    expect(set.FILE_VIEWER.TITLE({ sender: user('a', '') })).toBe('Anon');
    // An unnamed channel is titled by its members without the current user. Dropping 'me' leaves
    // one member with an empty nickname, hence 'Anon'; in the next check nobody is left, hence the
    // no-members text.
    expect(set.GROUP_CHANNEL.HEADER_TITLE('me', { name: '', members: [user('me', 'Me'), user('a', '')], lastMessage: null, createdAt: 0 })).toBe('Anon');
    expect(set.GROUP_CHANNEL.HEADER_TITLE('me', { name: '', members: [user('me', 'Me')], lastMessage: null, createdAt: 0 })).toBe('Empty');
  });

  // An empty string is a deliberate choice to show nothing, so the fallback must test for null and
  // not for falsiness.
  it('takes an empty text as an override, but not a null one', () => {
    expect(createBaseStringSet({ dateLocale: enUS, overrides: { LABELS: { USER_NO_NAME: '' } } }).LABELS.USER_NO_NAME).toBe('');
    expect(createBaseStringSet({ dateLocale: enUS, overrides: { LABELS: { USER_NO_NAME: null as unknown as string } } }).LABELS.USER_NO_NAME).toBe('(No name)');
  });

  // Merging happens per entry within a section: a given entry replaces the default whatever its
  // type, and its neighbours stay.
  it('replaces entries one level deep, a formatter by a text and the other way round, and adds new entries', () => {
    const set = createBaseStringSet({
      dateLocale: enUS,
      overrides: {
        GROUP_CHANNEL_OPERATORS: { HEADER_TITLE: 'Admins' },
        GROUP_CHANNEL: { LIST_BUTTON_NEW_MSG: 'New!', MESSAGE_BUBBLE_EDITED_POSTFIX: (() => ' *') as unknown as string, EXTRA: 'added' },
      },
    });
    expect(set.GROUP_CHANNEL_OPERATORS.HEADER_TITLE).toBe('Admins');
    // Other sections have an entry with the same name HEADER_TITLE; an override must touch just
    // the section it is written under.
    expect(set.GROUP_CHANNEL_REGISTER_OPERATOR.HEADER_TITLE).toBe('Set as operators');
    expect(set.OPEN_CHANNEL_OPERATORS.HEADER_TITLE).toBe('Operators');
    expect(set.GROUP_CHANNEL.LIST_BUTTON_NEW_MSG).toBe('New!');
    expect((set.GROUP_CHANNEL.MESSAGE_BUBBLE_EDITED_POSTFIX as unknown as () => string)()).toBe(' *');
    expect((set.GROUP_CHANNEL as Record<string, unknown>).EXTRA).toBe('added');
    // MESSAGE_BUBBLE_UNKNOWN_DESC was not overridden, so it shows that a partial section keeps its
    // remaining defaults.
    expect(set.GROUP_CHANNEL.MESSAGE_BUBBLE_UNKNOWN_DESC(undefined)).toBe('Cannot read this message.');
  });

  // Overrides for these two sections are accepted but have no effect: the right header stays
  // 'Search', and TITLE is still a function that returns the sender's nickname.
  it('leaves the message search and file viewer sections at their defaults', () => {
    const set = createBaseStringSet({ dateLocale: enUS, overrides: { MESSAGE_SEARCH: { HEADER_RIGHT: 'Go' }, FILE_VIEWER: { TITLE: 'x' as never } } });
    expect(set.MESSAGE_SEARCH.HEADER_RIGHT).toBe('Search');
    expect(set.FILE_VIEWER.TITLE({ sender: user('a', 'Ann') })).toBe('Ann');
  });

  // ERROR is itself an object, so a one-level merge would lose RETRY_LABEL when just MESSAGE is
  // given. The first set covers the other case, an override of PLACEHOLDER that leaves ERROR out.
  it('merges the error placeholder one level further', () => {
    const only = createBaseStringSet({ dateLocale: enUS, overrides: { PLACEHOLDER: { NO_USERS: 'Nobody' } } });
    expect(only.PLACEHOLDER.NO_USERS).toBe('Nobody');
    expect(only.PLACEHOLDER.ERROR).toEqual({ MESSAGE: 'Something went wrong', RETRY_LABEL: 'Retry' });
    const message = createBaseStringSet({ dateLocale: enUS, overrides: { PLACEHOLDER: { ERROR: { MESSAGE: 'Oops' } } } });
    expect(message.PLACEHOLDER.ERROR).toEqual({ MESSAGE: 'Oops', RETRY_LABEL: 'Retry' });
  });

  it('shares nothing between two sets and has the 29 sections in order', () => {
    const a = createBaseStringSet({ dateLocale: enUS });
    const b = createBaseStringSet({ dateLocale: enUS });
    // Each call must build new section objects; with shared ones, changing one set would change
    // the other.
    expect(a.LABELS).not.toBe(b.LABELS);
    // Object.keys follows insertion order and toEqual compares arrays by position, so adding,
    // removing or moving a section fails here until the list is updated.
    expect(Object.keys(a)).toEqual([
      'OPEN_CHANNEL', 'OPEN_CHANNEL_PARTICIPANTS', 'OPEN_CHANNEL_SETTINGS', 'OPEN_CHANNEL_LIST', 'OPEN_CHANNEL_CREATE', 'OPEN_CHANNEL_MODERATION',
      'OPEN_CHANNEL_BANNED_USERS', 'OPEN_CHANNEL_MUTED_PARTICIPANTS', 'OPEN_CHANNEL_OPERATORS', 'OPEN_CHANNEL_REGISTER_OPERATOR', 'GROUP_CHANNEL',
      'GROUP_CHANNEL_SETTINGS', 'GROUP_CHANNEL_NOTIFICATIONS', 'GROUP_CHANNEL_MODERATION', 'GROUP_CHANNEL_OPERATORS', 'GROUP_CHANNEL_REGISTER_OPERATOR',
      'GROUP_CHANNEL_MUTED_MEMBERS', 'GROUP_CHANNEL_BANNED_USERS', 'GROUP_CHANNEL_LIST', 'GROUP_CHANNEL_MEMBERS', 'GROUP_CHANNEL_CREATE', 'GROUP_CHANNEL_INVITE',
      'MESSAGE_SEARCH', 'LABELS', 'FILE_VIEWER', 'PLACEHOLDER', 'DIALOG', 'TOAST', 'PROFILE_CARD',
    ]);
  });
});
