/*
 * Builds the table of texts and text formatters that the kit shows. `createBaseStringSet` first
 * settles the two fallback names, passes them with the date locale to `defaults`, and then lays
 * the overrides over the result section by section. The order matters because the formatters
 * capture the fallback names and the locale when they are made and do not look them up in the
 * finished set. The type of the set is derived from what `defaults` returns, so a new entry there
 * extends the type and the allowed overrides by itself.
 */
import type { GroupChannel, MessageRecord, OpenChannel, User } from '@quarn/parley-chat';

import { UNKNOWN_USER_ID } from '../constants';
import {
  getGroupChannelPreviewTime,
  getGroupChannelTitle,
  getMessagePreviewBody,
  getMessagePreviewTitle,
  getOpenChannelParticipants,
  getOpenChannelTitle,
} from '../utils/channel';
import { getMessageType, isVoiceMessage } from '../utils/messageHelpers';
import { enUS, getDateSeparatorFormat, getMessagePreviewTime, getMessageTimeFormat, type DateLocale } from '../utils/messageHelpers';

/**
 * These shapes name just the fields the formatters need, so callers can pass a partial object
 * instead of a full SDK channel.
 */
type GroupChannelLike = Pick<GroupChannel, 'name' | 'lastMessage' | 'createdAt'> & { members: readonly Pick<User, 'userId' | 'nickname'>[] };
type OpenChannelLike = Pick<OpenChannel, 'name' | 'url' | 'participantCount'>;
type Selection = { selectedUsers: readonly unknown[] };
type Dated = Pick<MessageRecord, 'createdAt'>;

/**
 * Makes a button label that shows the number of chosen users: 'Invite' with 3 users reads 'Invite
 * (3)', and with none just 'Invite'.
 */
const counter = (word: string) => (params: Selection) => (params.selectedUsers.length ? `${word} (${params.selectedUsers.length})` : word);
/**
 * `||` makes an empty nickname count as missing, just like a null user.
 */
const nameOf = (user: Pick<User, 'nickname'> | null | undefined, noName: string) => user?.nickname || noName;

/**
 * Both fallback names must already be final here, as the closures below keep them for the life of
 * the set. A label changed on the finished set would not reach these formatters.
 */
function defaults(dateLocale: DateLocale, NO_NAME: string, NO_MEMBERS: string) {
  // One function for the header, the list preview and the dialog title, so by default a group has
  // the same title in all three.
  const groupTitle = (currentUserId: string, channel: GroupChannelLike) => getGroupChannelTitle(currentUserId, channel, NO_NAME, NO_MEMBERS);
  // A locale given in the call wins over the set's own, here and in the other date formatters that
  // take one.
  const separator = (date: Date, locale?: DateLocale) => getDateSeparatorFormat(date, locale ?? dateLocale);
  const bubbleTime = (message: Dated, locale?: DateLocale) => getMessageTimeFormat(message.createdAt, locale ?? dateLocale);
  const fileTitle = (message: { name: string }) => message.name;
  const unknownTitle = (_message?: unknown) => '(Unknown message type)';
  const unknownDesc = (_message?: unknown) => 'Cannot read this message.';
  // Voice messages are picked out first and get a fixed text; the rest go to the general preview
  // helper. The channel list and the search results share this.
  const previewBody = (message: MessageRecord) => (isVoiceMessage(message) ? 'Voice message' : getMessagePreviewBody(message));

  return {
    OPEN_CHANNEL: {
      HEADER_TITLE: (channel: OpenChannelLike) => getOpenChannelTitle(channel),
      HEADER_SUBTITLE: (channel: OpenChannelLike) => getOpenChannelParticipants(channel),
      LIST_DATE_SEPARATOR: separator,
      MESSAGE_BUBBLE_TIME: bubbleTime,
      MESSAGE_BUBBLE_FILE_TITLE: fileTitle,
      MESSAGE_BUBBLE_EDITED_POSTFIX: ' (edited)',
      MESSAGE_BUBBLE_UNKNOWN_TITLE: unknownTitle,
      MESSAGE_BUBBLE_UNKNOWN_DESC: unknownDesc,
    },
    OPEN_CHANNEL_PARTICIPANTS: { HEADER_TITLE: 'Participants' },
    OPEN_CHANNEL_SETTINGS: {
      HEADER_TITLE: 'Channel information',
      HEADER_RIGHT: 'Edit',
      INFO_URL: 'URL',
      MENU_MODERATION: 'Moderation',
      MENU_PARTICIPANTS: 'Participants',
      MENU_DELETE_CHANNEL: 'Delete channel',
      DIALOG_CHANNEL_DELETE_CONFIRM_TITLE: 'Delete channel?',
      DIALOG_CHANNEL_DELETE_CONFIRM_OK: 'Delete',
      DIALOG_CHANNEL_DELETE_CONFIRM_CANCEL: 'Cancel',
      DIALOG_CHANGE_NAME: 'Change channel name',
      DIALOG_CHANGE_NAME_PROMPT_TITLE: 'Change channel name',
      DIALOG_CHANGE_NAME_PROMPT_PLACEHOLDER: 'Enter name',
      DIALOG_CHANGE_NAME_PROMPT_OK: 'Save',
      DIALOG_CHANGE_NAME_PROMPT_CANCEL: 'Cancel',
      DIALOG_CHANGE_IMAGE: 'Change channel image',
      DIALOG_CHANGE_IMAGE_MENU_TITLE: 'Change channel image',
      DIALOG_CHANGE_IMAGE_MENU_CAMERA: 'Take photo',
      DIALOG_CHANGE_IMAGE_MENU_PHOTO_LIBRARY: 'Choose photo',
    },
    OPEN_CHANNEL_LIST: { HEADER_TITLE: 'Channels', CHANNEL_PREVIEW_TITLE: (channel: OpenChannelLike) => getOpenChannelTitle(channel) },
    OPEN_CHANNEL_CREATE: {
      HEADER_TITLE: 'New channel',
      HEADER_RIGHT: 'Create',
      PLACEHOLDER: 'Enter channel name',
      DIALOG_IMAGE_MENU_REMOVE: 'Remove photo',
      DIALOG_IMAGE_MENU_CAMERA: 'Take photo',
      DIALOG_IMAGE_MENU_PHOTO_LIBRARY: 'Choose photo',
    },
    OPEN_CHANNEL_MODERATION: {
      HEADER_TITLE: 'Moderation',
      MENU_OPERATORS: 'Operators',
      MENU_MUTED_PARTICIPANTS: 'Muted participants',
      MENU_BANNED_USERS: 'Banned users',
    },
    OPEN_CHANNEL_BANNED_USERS: { HEADER_TITLE: 'Banned users' },
    OPEN_CHANNEL_MUTED_PARTICIPANTS: { HEADER_TITLE: 'Muted participants' },
    OPEN_CHANNEL_OPERATORS: { HEADER_TITLE: 'Operators' },
    OPEN_CHANNEL_REGISTER_OPERATOR: { HEADER_TITLE: 'Set as operators', HEADER_RIGHT: counter('Add') },
    GROUP_CHANNEL: {
      HEADER_TITLE: groupTitle,
      LIST_DATE_SEPARATOR: separator,
      LIST_BUTTON_NEW_MSG: (newMessages: readonly unknown[]) => `${newMessages.length} new messages`,
      MESSAGE_BUBBLE_TIME: bubbleTime,
      MESSAGE_BUBBLE_FILE_TITLE: fileTitle,
      MESSAGE_BUBBLE_EDITED_POSTFIX: ' (edited)',
      MESSAGE_BUBBLE_UNKNOWN_TITLE: unknownTitle,
      MESSAGE_BUBBLE_UNKNOWN_DESC: unknownDesc,
      MENTION_LIMITED: (limit: number) => `You can have up to ${limit} mentions per message.`,
    },
    GROUP_CHANNEL_SETTINGS: {
      HEADER_TITLE: 'Channel information',
      HEADER_RIGHT: 'Edit',
      MENU_MODERATION: 'Moderation',
      MENU_MEMBERS: 'Members',
      MENU_SEARCH: 'Search in channel',
      MENU_LEAVE_CHANNEL: 'Leave channel',
      MENU_NOTIFICATION: 'Notifications',
      MENU_NOTIFICATION_LABEL_ON: 'On',
      MENU_NOTIFICATION_LABEL_OFF: 'Off',
      MENU_NOTIFICATION_LABEL_MENTION_ONLY: 'Mentions only',
      DIALOG_CHANGE_NAME: 'Change channel name',
      DIALOG_CHANGE_NAME_PROMPT_TITLE: 'Change channel name',
      DIALOG_CHANGE_NAME_PROMPT_PLACEHOLDER: 'Enter name',
      DIALOG_CHANGE_NAME_PROMPT_OK: 'Save',
      DIALOG_CHANGE_NAME_PROMPT_CANCEL: 'Cancel',
      DIALOG_CHANGE_IMAGE: 'Change channel image',
      DIALOG_CHANGE_IMAGE_MENU_TITLE: 'Change channel image',
      DIALOG_CHANGE_IMAGE_MENU_CAMERA: 'Take photo',
      DIALOG_CHANGE_IMAGE_MENU_PHOTO_LIBRARY: 'Choose photo',
    },
    GROUP_CHANNEL_NOTIFICATIONS: {
      HEADER_TITLE: 'Notifications',
      MENU_NOTIFICATIONS: 'Notifications',
      MENU_NOTIFICATIONS_DESC: 'Turn on push notifications if you wish to be notified when messages are delivered to this channel.',
      MENU_NOTIFICATIONS_OPTION_ALL: 'All new messages',
      MENU_NOTIFICATIONS_OPTION_MENTION_ONLY: 'Mentions only',
    },
    GROUP_CHANNEL_MODERATION: {
      HEADER_TITLE: 'Moderation',
      MENU_OPERATORS: 'Operators',
      MENU_MUTED_MEMBERS: 'Muted members',
      MENU_BANNED_USERS: 'Banned users',
      MENU_FREEZE_CHANNEL: 'Freeze channel',
    },
    GROUP_CHANNEL_OPERATORS: { HEADER_TITLE: 'Operators' },
    GROUP_CHANNEL_REGISTER_OPERATOR: { HEADER_TITLE: 'Set as operators', HEADER_RIGHT: counter('Add') },
    GROUP_CHANNEL_MUTED_MEMBERS: { HEADER_TITLE: 'Muted members' },
    GROUP_CHANNEL_BANNED_USERS: { HEADER_TITLE: 'Banned users' },
    GROUP_CHANNEL_LIST: {
      HEADER_TITLE: 'Channels',
      CHANNEL_PREVIEW_TITLE: groupTitle,
      CHANNEL_PREVIEW_TITLE_CAPTION: (channel: GroupChannelLike, locale?: DateLocale) => getGroupChannelPreviewTime(channel, locale ?? dateLocale),
      // A channel without messages yet gives an empty text, which also keeps `previewBody` from
      // being called without a message.
      CHANNEL_PREVIEW_BODY: (channel: GroupChannelLike) => (channel.lastMessage ? previewBody(channel.lastMessage) : ''),
      TYPE_SELECTOR_HEADER_TITLE: 'Channel type',
      TYPE_SELECTOR_GROUP: 'Group',
      TYPE_SELECTOR_SUPER_GROUP: 'Super group',
      TYPE_SELECTOR_BROADCAST: 'Broadcast',
      DIALOG_CHANNEL_TITLE: groupTitle,
      // The label names the action, not the present state: 'off' offers to turn notifications on,
      // and any other option offers to turn them off. Without a channel the label is empty.
      DIALOG_CHANNEL_NOTIFICATION: (channel?: Pick<GroupChannel, 'myPushTriggerOption'> | null) => {
        if (!channel) return '';
        return channel.myPushTriggerOption === 'off' ? 'Turn on notifications' : 'Turn off notifications';
      },
      DIALOG_CHANNEL_LEAVE: 'Leave channel',
    },
    GROUP_CHANNEL_MEMBERS: { HEADER_TITLE: 'Members' },
    GROUP_CHANNEL_CREATE: { HEADER_TITLE: 'New channel', HEADER_RIGHT: counter('Create') },
    GROUP_CHANNEL_INVITE: { HEADER_TITLE: 'Invite users', HEADER_RIGHT: counter('Invite') },
    MESSAGE_SEARCH: {
      HEADER_INPUT_PLACEHOLDER: 'Search',
      HEADER_RIGHT: 'Search',
      SEARCH_RESULT_ITEM_TITLE: (message: MessageRecord) => getMessagePreviewTitle(message, NO_NAME),
      SEARCH_RESULT_ITEM_BODY: previewBody,
      SEARCH_RESULT_ITEM_TITLE_CAPTION: (message: Dated, locale?: DateLocale) => getMessagePreviewTime(message.createdAt, locale ?? dateLocale),
    },
    LABELS: {
      PERMISSION_APP_NAME: 'Application',
      PERMISSION_CAMERA: 'camera',
      PERMISSION_DEVICE_STORAGE: 'device storage',
      PERMISSION_MICROPHONE: 'microphone',
      USER_NO_NAME: NO_NAME,
      CHANNEL_NO_MEMBERS: NO_MEMBERS,
      // None gives an empty text, one 'A is typing...', two 'A and B are typing...', and three or
      // more a sentence without names. `noNameText` replaces the set's fallback name for this call
      // only.
      TYPING_INDICATOR_TYPINGS: (users: readonly Pick<User, 'nickname'>[], noNameText: string = NO_NAME) => {
        const names = users.map((u) => u.nickname || noNameText);
        if (names.length === 0) return '';
        if (names.length === 1) return `${names[0]} is typing...`;
        if (names.length === 2) return `${names.join(' and ')} are typing...`;
        return 'Several people are typing...';
      },
      REPLY_FROM_SENDER_TO_RECEIVER: (
        reply: { sender?: Pick<User, 'userId' | 'nickname'> | null },
        parent: { sender?: Pick<User, 'nickname'> | null },
        currentUserId: string = UNKNOWN_USER_ID,
      ) => {
        // A reply without a sender has an undefined id, which does not equal the current user's id
        // string, so it gets the fallback name. Only the replying side turns into 'You'; the
        // parent's sender is shown by nickname even when it is the current user.
        const from = reply.sender?.userId === currentUserId ? 'You' : nameOf(reply.sender, NO_NAME);
        return `${from} replied to ${nameOf(parent.sender, NO_NAME)}`;
      },
      MESSAGE_UNAVAILABLE: 'Message unavailable',
      USER_BAR_ME_POSTFIX: ' (You)',
      USER_BAR_OPERATOR: 'Operator',
      REGISTER_AS_OPERATOR: 'Register as operator',
      UNREGISTER_OPERATOR: 'Unregister operator',
      MUTE: 'Mute',
      UNMUTE: 'Unmute',
      BAN: 'Ban',
      UNBAN: 'Unban',
      CHANNEL_MESSAGE_LIST_FROZEN: 'Channel is frozen',
      CHANNEL_MESSAGE_COPY: 'Copy',
      CHANNEL_MESSAGE_EDIT: 'Edit',
      CHANNEL_MESSAGE_SAVE: 'Save',
      CHANNEL_MESSAGE_TRANSLATE: 'Translate',
      CHANNEL_MESSAGE_UNDO_TRANSLATE: 'Undo translation',
      CHANNEL_MESSAGE_DELETE: 'Delete',
      CHANNEL_MESSAGE_REPLY: 'Reply',
      CHANNEL_MESSAGE_DELETE_CONFIRM_TITLE: 'Delete message?',
      CHANNEL_MESSAGE_DELETE_CONFIRM_OK: 'Delete',
      CHANNEL_MESSAGE_DELETE_CONFIRM_CANCEL: 'Cancel',
      CHANNEL_MESSAGE_FAILED_RETRY: 'Retry',
      CHANNEL_MESSAGE_FAILED_REMOVE: 'Remove',
      CHANNEL_INPUT_ATTACHMENT_CAMERA_PHOTO: 'Take a photo',
      CHANNEL_INPUT_ATTACHMENT_CAMERA_VIDEO: 'Take a video',
      CHANNEL_INPUT_ATTACHMENT_PHOTO_LIBRARY: 'Photo library',
      CHANNEL_INPUT_ATTACHMENT_FILES: 'Files',
      CHANNEL_INPUT_PLACEHOLDER_ACTIVE: 'Enter message',
      CHANNEL_INPUT_PLACEHOLDER_DISABLED: 'Chat not available in this channel.',
      CHANNEL_INPUT_PLACEHOLDER_MUTED: "You're muted by the operator.",
      CHANNEL_INPUT_PLACEHOLDER_REPLY: 'Reply to message',
      CHANNEL_INPUT_EDIT_OK: 'Save',
      CHANNEL_INPUT_EDIT_CANCEL: 'Cancel',
      CHANNEL_INPUT_REPLY_PREVIEW_TITLE: (user: Pick<User, 'nickname'> | null | undefined) => `Reply to ${nameOf(user, NO_NAME)}`,
      CHANNEL_INPUT_REPLY_PREVIEW_BODY: (message: MessageRecord) => {
        // Only file messages go on to the switch. A user message shows its own text, and any other
        // kind a fixed one.
        if (message.messageType !== 'file') return message.messageType === 'user' ? message.message : 'Unknown message';
        switch (getMessageType(message)) {
          case 'file.image':
            // The comparison ignores case: a type of 'image/GIF' gives 'GIF', while 'image/png'
            // gives 'Photo'.
            return message.type.toLowerCase().includes('gif') ? 'GIF' : 'Photo';
          case 'file.video':
            return 'Video';
          case 'file.audio':
            return 'Audio';
          case 'file.voice':
            return 'Voice message';
          // Other kinds of file have no word of their own and show the file name.
          default:
            return message.name;
        }
      },
      VOICE_MESSAGE: 'Voice message',
      VOICE_MESSAGE_INPUT_CANCEL: 'Cancel',
    },
    FILE_VIEWER: {
      TITLE: (message: { sender?: Pick<User, 'nickname'> | null }) => nameOf(message.sender, NO_NAME),
      // Takes no locale from the caller, so the date follows the one the set was made with.
      SUBTITLE: (message: Dated) => getMessageTimeFormat(message.createdAt, dateLocale),
    },
    PLACEHOLDER: {
      NO_BANNED_USERS: 'No banned users',
      NO_USERS: 'No users',
      NO_CHANNELS: 'No channels',
      NO_MESSAGES: 'No messages',
      NO_MUTED_MEMBERS: 'No muted members',
      NO_MUTED_PARTICIPANTS: 'No muted participants',
      NO_RESULTS_FOUND: 'No results found',
      ERROR: { MESSAGE: 'Something went wrong', RETRY_LABEL: 'Retry' },
    },
    DIALOG: {
      ALERT_DEFAULT_OK: 'OK',
      ALERT_PERMISSIONS_TITLE: 'Allow access?',
      // The default name is a literal of its own. Overriding `PERMISSION_APP_NAME` changes this
      // sentence only if the caller passes that label in.
      ALERT_PERMISSIONS_MESSAGE: (permission: string, appName = 'Application') => `${appName} needs permission to access your ${permission}.`,
      ALERT_PERMISSIONS_OK: 'Go to settings',
      PROMPT_DEFAULT_OK: 'Submit',
      PROMPT_DEFAULT_CANCEL: 'Cancel',
      PROMPT_DEFAULT_PLACEHOLDER: 'Enter',
    },
    TOAST: {
      COPY_OK: 'Copied',
      DOWNLOAD_START: 'Downloading...',
      DOWNLOAD_OK: 'File saved',
      DOWNLOAD_ERROR: "Couldn't download file.",
      OPEN_CAMERA_ERROR: "Couldn't open camera.",
      OPEN_FILES_ERROR: "Couldn't open files.",
      OPEN_PHOTO_LIBRARY_ERROR: "Couldn't open photo library.",
      DELETE_MSG_ERROR: "Couldn't delete message.",
      RESEND_MSG_ERROR: "Couldn't send message.",
      SEND_MSG_ERROR: "Couldn't send message.",
      USER_MUTED_ERROR: "You're muted by the operator.",
      CHANNEL_FROZEN_ERROR: 'Channel is frozen.',
      UPDATE_MSG_ERROR: "Couldn't edit message.",
      TURN_ON_NOTIFICATIONS_ERROR: "Couldn't turn on notifications.",
      TURN_OFF_NOTIFICATIONS_ERROR: "Couldn't turn off notifications.",
      LEAVE_CHANNEL_ERROR: "Couldn't leave channel.",
      UNKNOWN_ERROR: 'Something went wrong.',
      GET_CHANNEL_ERROR: "Couldn't retrieve channel.",
      FIND_PARENT_MSG_ERROR: "Couldn't find the original message for this reply.",
    },
    PROFILE_CARD: {
      BUTTON_MESSAGE: 'Message',
      BODY_LABEL: 'User ID',
      BODY: (user: Pick<User, 'userId'>) => user.userId,
    },
  };
}

/** Every text the kit shows, by section and entry. */
export type StringSet = ReturnType<typeof defaults>;

/**
 * The `never[]` parameters let a formatter with any parameter list be assigned, so an override is
 * not held to the signature of the default it replaces.
 */
type Entry<T> = T | string | ((...args: never[]) => string);
/** Any section with any subset of its entries, each a text or a formatter. */
export type StringSetOverrides = {
  /**
   * ERROR is the one nested entry and may be given in part. The added record type also lets
   * through keys that the kit does not know; they are merged in like the others.
   */
  [S in keyof StringSet]?: { [K in keyof StringSet[S]]?: K extends 'ERROR' ? Partial<StringSet['PLACEHOLDER']['ERROR']> : Entry<StringSet[S][K]> } & Record<string, unknown>;
};

// These sections always hold the kit's own texts.
const FIXED_SECTIONS = new Set<keyof StringSet>(['MESSAGE_SEARCH', 'FILE_VIEWER']);

/**
 * Only undefined and null count as not given, so an empty string is a valid override. The guard
 * does not check for a string, which is why its callers convert with `String`.
 */
const given = (value: unknown): value is string => value !== undefined && value !== null;

/** A new string set from the defaults, a date locale and overrides merged one level deep. */
export function createBaseStringSet({ dateLocale, overrides }: { dateLocale: DateLocale; overrides?: StringSetOverrides }): StringSet {
  // The two fallback names are read ahead of the merge because `defaults` needs them to build its
  // formatters. With `USER_NO_NAME` set to 'Guest', the typing, reply and search texts all say
  // 'Guest' for a user without a nickname.
  const labels = overrides?.LABELS as Record<string, unknown> | undefined;
  const noName = given(labels?.USER_NO_NAME) ? String(labels.USER_NO_NAME) : '(No name)';
  const noMembers = given(labels?.CHANNEL_NO_MEMBERS) ? String(labels.CHANNEL_NO_MEMBERS) : '(No members)';
  const base = defaults(dateLocale, noName, noMembers);
  const result: Record<string, unknown> = {};
  // Walks the default sections, so the result has exactly those; an override section with another
  // name is dropped.
  for (const section of Object.keys(base) as (keyof StringSet)[]) {
    const own = base[section] as Record<string, unknown>;
    // Overrides for the fixed sections are ignored, yet their formatters still follow the date
    // locale and the fallback names handed to `defaults`.
    const over = FIXED_SECTIONS.has(section) ? undefined : (overrides?.[section] as Record<string, unknown> | undefined);
    // An undefined value would otherwise overwrite the default in the spread below. Null is not
    // filtered and does replace it.
    const entries = Object.entries(over ?? {}).filter(([, value]) => value !== undefined);
    // A fresh object per section, so the caller's overrides are not modified.
    result[section] = { ...own, ...Object.fromEntries(entries) };
  }
  // The loop above replaces an entry whole, so an ERROR override with only a MESSAGE would have
  // lost its RETRY_LABEL.
  const placeholderOverride = overrides?.PLACEHOLDER as { ERROR?: Record<string, unknown> } | undefined;
  const errorEntries = Object.entries(placeholderOverride?.ERROR ?? {}).filter(([, value]) => value !== undefined);
  // Starts again from the default pair: { MESSAGE: 'Oops' } ends as 'Oops' with the retry label
  // 'Retry'. This must come after the loop, which would otherwise overwrite it.
  (result.PLACEHOLDER as Record<string, unknown>).ERROR = { ...base.PLACEHOLDER.ERROR, ...Object.fromEntries(errorEntries) };
  // Puts the settled names back, since a null override passes the filter above. The labels then
  // match what the formatters captured.
  Object.assign(result.LABELS as Record<string, unknown>, { USER_NO_NAME: noName, CHANNEL_NO_MEMBERS: noMembers });
  return result as StringSet;
}

/** The English set, with the date formatter's English (United States) locale. */
export const StringSetEn: StringSet = createBaseStringSet({ dateLocale: enUS });
