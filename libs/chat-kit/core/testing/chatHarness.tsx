import { createMemoryCacheStorage, ParleyChat, type GroupChannel, type MessageRecord, type User } from '@quarn/parley-chat';
import { useEffect, useState, type ReactNode } from 'react';

import { ChatKitContainer, useConnection, vuzEzevurazOdoz, type ChatKitContainerProps } from '../index';
import type { PlatformServices } from '../src/platform/types';
import { APP_ID, fakePlatformServices, inMemoryChat } from './kitHarness';

export interface HarnessUser {
  userId: string;
  nickname: string;
}

export const SELLER: HarnessUser = { userId: 'seller-1', nickname: 'Seller' };
export const BUYER: HarnessUser = { userId: 'buyer-1', nickname: 'Buyer' };

/**
 * An in-memory chat service holding two users (the seller, who uses the kit, and a buyer) and
 * one group channel of both. `clientOf` connects another client of the same service, as a
 * second device would; `post` stores a message as the back end would.
 */
export function createChatHarness(options: { kitConfiguration?: Record<string, unknown>; channelName?: string; isBroadcast?: boolean } = {}) {
  const { service, transport } = inMemoryChat({ kitConfiguration: options.kitConfiguration });
  service.createUser(SELLER);
  service.createUser(BUYER);
  // The buyer runs the channel, so tests can freeze it or mute the seller from the other side.
  const row = service.createGroupChannelFor([SELLER.userId, BUYER.userId], { name: options.channelName ?? 'Spring bales', operatorUserIds: [BUYER.userId], isBroadcast: options.isBroadcast ?? false });
  const clients: ParleyChat[] = [];

  return {
    service,
    transport,
    channelUrl: row.url,
    seller: SELLER,
    buyer: BUYER,

    /** A connected client of another device of the user. */
    async clientOf(user: HarnessUser = BUYER): Promise<{ sdk: ParleyChat; channel: GroupChannel }> {
      const sdk = ParleyChat.init({ appId: APP_ID, newInstance: true, transport, localCacheEnabled: false });
      await sdk.connect(user.userId);
      clients.push(sdk);
      return { sdk, channel: await sdk.groupChannel.getChannel(row.url) };
    },

    /** Stores a text message of the user in the channel, as the platform API would. */
    post(user: HarnessUser | null, message: string, extra: Record<string, unknown> = {}): MessageRecord {
      const stored = service.sendAs(user?.userId ?? null, row.url, { message, ...extra });
      return service.presentMessageRow(row, stored);
    },

    /** The text of the file the service stored at an address it gave; null when it holds none there. */
    async storedFileText(url: string): Promise<string | null> {
      const id = /^parley-memory:\/\/files\/([0-9a-f]{32})\//.exec(url)?.[1];
      const kept = id ? await service.storedFile(id) : null;
      return kept ? new TextDecoder().decode(kept.bytes) : null;
    },

    /** Ends every extra client. */
    async close(): Promise<void> {
      await Promise.all(clients.splice(0).map((sdk) => sdk.disconnect().catch(() => undefined)));
    },
  };
}

export type ChatHarness = ReturnType<typeof createChatHarness>;

export interface ConnectedKitProps {
  harness: ChatHarness;
  user?: HarnessUser;
  services?: PlatformServices;
  chatKitOptions?: ChatKitContainerProps['chatKitOptions'];
  /** Drawn once the user is connected and the harness channel is loaded. */
  children: (ready: { channel: GroupChannel; currentUser: User }) => ReactNode;
}

function ConnectAndLoad({ harness, user, children }: Pick<ConnectedKitProps, 'harness' | 'children'> & { user: HarnessUser }) {
  const { connect } = useConnection();
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const [channel, setChannel] = useState<GroupChannel>();
  useEffect(() => {
    let live = true;
    connect(user.userId, { nickname: user.nickname })
      .then(() => sdk.groupChannel.getChannel(harness.channelUrl))
      .then((found) => live && setChannel(found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [connect, sdk, harness.channelUrl, user.userId, user.nickname]);
  return channel && currentUser ? <>{children({ channel, currentUser })}</> : null;
}

/** The kit's container over the harness service, with the user connected before the children draw. */
export function ConnectedKit({ harness, user = SELLER, services, chatKitOptions, children }: ConnectedKitProps) {
  const [storage] = useState(() => createMemoryCacheStorage());
  return (
    <ChatKitContainer
      appId={APP_ID}
      chatOptions={{ localCacheStorage: storage, transport: harness.transport }}
      chatKitOptions={chatKitOptions}
      platformServices={services ?? fakePlatformServices().services}>
      <ConnectAndLoad harness={harness} user={user}>
        {children}
      </ConnectAndLoad>
    </ChatKitContainer>
  );
}
