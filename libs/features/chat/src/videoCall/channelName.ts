const CHANNEL_URL_PREFIX = 'parley_group_channel_';

/** The call channel of a chat channel: its URL without the first "parley_group_channel_". */
export function videoCallChannelName(channelUrl: string): string {
  return channelUrl.replace(CHANNEL_URL_PREFIX, '');
}
