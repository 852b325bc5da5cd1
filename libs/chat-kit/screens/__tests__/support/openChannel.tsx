import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { OpenChannel } from '@quarn/parley-chat';
import { useEffect, useState, type ReactElement } from 'react';

/** Draws `children(channel)` once the connected user's copy of the open channel is loaded. */
export function WithOpenChannel({ url, children }: { url: string; children: (channel: OpenChannel) => ReactElement }) {
  const { sdk } = vuzEzevurazOdoz();
  const [channel, setChannel] = useState<OpenChannel>();
  useEffect(() => {
    let live = true;
    sdk.openChannel
      .getChannel(url)
      .then((found) => live && setChannel(found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [sdk, url]);
  return channel ? children(channel) : null;
}
