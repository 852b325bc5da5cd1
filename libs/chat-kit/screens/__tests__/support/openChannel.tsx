import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { BUYER, ConnectedKit, createChatHarness, type ChatHarness, type ConnectedKitProps } from '@quarn/chat-kit-core/testing';
import type { OpenChannel, ParleyChat } from '@quarn/parley-chat';
import { render } from '@testing-library/react-native';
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

export interface OpenChannelRig {
  harness: ChatHarness;
  /** The buyer's client, which made the channel and runs it as its operator. */
  buyer: ParleyChat;
  buyerChannel: OpenChannel;
  url: string;
}

/** The harness with an open channel the buyer made (as its operator) and is in. */
export async function openChannelRig(name = 'Bale room'): Promise<OpenChannelRig> {
  const harness = createChatHarness();
  const { sdk: buyer } = await harness.clientOf(BUYER);
  const buyerChannel = await buyer.openChannel.createChannel({ name, operatorUserIds: [BUYER.userId] });
  await buyerChannel.enter();
  return { harness, buyer, buyerChannel, url: buyerChannel.url };
}

/** Draws the children in the kit with the seller connected and the open channel of `url` read by the seller's client. */
export function drawWithOpenChannel(
  rig: Pick<OpenChannelRig, 'harness' | 'url'>,
  children: (channel: OpenChannel) => ReactElement,
  options: Omit<ConnectedKitProps, 'harness' | 'children'> = {},
) {
  return render(
    <ConnectedKit harness={rig.harness} {...options}>
      {() => <WithOpenChannel url={rig.url}>{children}</WithOpenChannel>}
    </ConnectedKit>,
  );
}
