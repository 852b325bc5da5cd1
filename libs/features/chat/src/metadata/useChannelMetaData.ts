import type { GroupChannel } from '@quarn/parley-chat';
import { useEffect, useState } from 'react';

/** A metadata read of one channel: unset while it runs, `failed` when it could not be had. */
export type ChannelMetaDataRead = { status: 'loading' } | { status: 'read'; values: Record<string, string> } | { status: 'failed' };

interface Answer {
  url: string;
  read: ChannelMetaDataRead;
}

/**
 * Reads the given metadata keys once per channel. A new channel reads again; the earlier
 * answer stays given until the new one arrives, and an answer for a channel no longer shown is dropped.
 */
export function useChannelMetaData(channel: GroupChannel | undefined, keys: readonly string[]): ChannelMetaDataRead {
  const [answer, setAnswer] = useState<Answer>({ url: '', read: { status: 'loading' } });
  const url = channel?.url;
  const keyList = keys.join('\n');
  useEffect(() => {
    if (!channel) return;
    let live = true;
    channel.getMetaData(keyList.split('\n')).then(
      (values) => live && setAnswer({ url: channel.url, read: { status: 'read', values } }),
      () => live && setAnswer({ url: channel.url, read: { status: 'failed' } }),
    );
    return () => {
      live = false;
    };
    // Once per channel, not per view of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, keyList]);
  return answer.read;
}
