import type { GroupChannel, ParleyChat } from '@quarn/parley-chat';
import { useEffect, useState } from 'react';

interface Loaded {
  url: string;
  channel?: GroupChannel;
  error?: unknown;
}

/** A group channel by URL: none while it loads, the failure when it cannot be had. */
export function useGroupChannel(sdk: ParleyChat, channelUrl: string): { channel?: GroupChannel; error?: unknown } {
  const [loaded, setLoaded] = useState<Loaded>({ url: '' });
  useEffect(() => {
    let live = true;
    sdk.groupChannel
      .getChannel(channelUrl)
      .then((channel) => live && setLoaded({ url: channelUrl, channel }))
      .catch((error: unknown) => live && setLoaded({ url: channelUrl, error }));
    return () => {
      live = false;
    };
  }, [sdk, channelUrl]);
  return loaded.url === channelUrl ? { channel: loaded.channel, error: loaded.error } : {};
}
