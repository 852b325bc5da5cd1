import { ChatKitContainer, useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createGroupChannelFragment, renderGroupChannelMessage, useGroupChannel } from '@quarn/chat-kit-screens';
import { createMemoryCacheStorage, type GroupChannel, type MessageRecord } from '@quarn/parley-chat';
import { ChatService, createInMemoryTransport } from '@quarn/parley-chat/service';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LegendList } from '@legendapp/list/react-native';

import { pageServices } from './pageServices';

// ?bench=<count>: a channel of that many messages in a chat service inside the page. The
// benchmark script then calls window.quarnBench.mount("kit" | "bare" | "legend") and reads its
// timings: the kit's screen, a bare inverted list of the same rows, and the same rows in a list
// made for chat (to choose the kit's list by).
const SELLER = 'bench-seller';
const BUYER = 'bench-buyer';

declare global {
  interface Window {
    quarnBench?: { ready: boolean; mount: (kind: string) => void; messages?: MessageRecord[] };
  }
}

function seed(count: number) {
  const service = new ChatService({ requireToken: false, emoji: { emojiHash: 'bench', emojiCategories: [] } });
  service.createUser({ userId: SELLER, nickname: 'Seller' });
  service.createUser({ userId: BUYER, nickname: 'Buyer' });
  const row = service.createGroupChannelFor([SELLER, BUYER], { name: 'Bench bales' });
  const start = Date.now() - count * 60_000;
  const messages: MessageRecord[] = [];
  for (let i = 1; i <= count; i += 1) {
    const text = `Message ${i}: ${i % 5 === 0 ? 'a longer line about the grades, the weights and the bales that come with it' : 'fifty bales'}`;
    const stored = service.sendAs(i % 3 === 0 ? SELLER : BUYER, row.url, { message: text });
    // A minute apart, so that rows group and days change as in a long-running channel.
    stored.createdAt = start + i * 60_000;
    messages.push(service.presentMessageRow(row, stored));
  }
  return { service, url: row.url, messages: messages.reverse() };
}

const GroupChannelFragment = createGroupChannelFragment();

/** The same rows as the kit's list, in a plain inverted list given every message at once. */
function BareList({ channel, messages }: { channel: GroupChannel; messages: MessageRecord[] }) {
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(m) => String(m.messageId)}
      renderItem={({ item, index }) =>
        renderGroupChannelMessage({
          channel,
          message: item,
          prevMessage: messages[index + 1],
          nextMessage: messages[index - 1],
          enableMessageGrouping: true,
          currentUserId: SELLER,
          focused: false,
        })
      }
    />
  );
}

/** The same rows in a list made for chat: oldest first, held at its end, as its makers advise. */
function LegendBareList({ channel, messages }: { channel: GroupChannel; messages: MessageRecord[] }) {
  const [oldestFirst] = useState(() => [...messages].reverse());
  return (
    <LegendList
      data={oldestFirst}
      keyExtractor={(m) => String(m.messageId)}
      estimatedItemSize={54}
      initialScrollIndex={oldestFirst.length - 1}
      alignItemsAtEnd
      maintainScrollAtEnd
      maintainVisibleContentPosition
      recycleItems={false}
      renderItem={({ item, index }) =>
        renderGroupChannelMessage({
          channel,
          message: item,
          prevMessage: oldestFirst[index - 1],
          nextMessage: oldestFirst[index + 1],
          enableMessageGrouping: true,
          currentUserId: SELLER,
          focused: false,
        })
      }
    />
  );
}

function Bench({ channel }: { channel: GroupChannel }) {
  const [mounted, setMounted] = useState<ReactElement | null>(null);
  useEffect(() => {
    const bench = window.quarnBench!;
    bench.mount = (kind: string) => {
      performance.mark('bench-mount');
      const messages = bench.messages ?? [];
      const lists: Record<string, ReactElement> = {
        kit: <GroupChannelFragment key={Date.now()} channel={channel} />,
        bare: <BareList key={Date.now()} channel={channel} messages={messages} />,
        legend: <LegendBareList key={Date.now()} channel={channel} messages={messages} />,
      };
      setMounted(lists[kind] ?? null);
    };
    bench.ready = true;
  }, [channel]);
  return (
    <View testID="conversation-page" style={styles.fill}>
      {mounted}
    </View>
  );
}

function Connected({ url }: { url: string }) {
  const { sdk } = vuzEzevurazOdoz();
  const { channel } = useGroupChannel(sdk, url);
  return channel ? <Bench channel={channel} /> : <Text>Opening…</Text>;
}

function Connect({ url }: { url: string }) {
  const { connect } = useConnection();
  const { currentUser } = vuzEzevurazOdoz();
  useEffect(() => {
    void connect(SELLER);
  }, [connect]);
  return currentUser ? <Connected url={url} /> : <Text>Connecting…</Text>;
}

export function BenchPage({ count }: { count: number }) {
  const [setup] = useState(() => {
    const { service, url, messages } = seed(count);
    // The bare list's data: every message, newest first, as the kit's list holds them.
    window.quarnBench = { ready: false, mount: () => undefined, messages };
    return { url, chatOptions: { localCacheStorage: createMemoryCacheStorage(), transport: createInMemoryTransport(service) } };
  });
  const [services] = useState(pageServices);
  return (
    <View style={styles.page}>
      <ChatKitContainer appId="chat-kit-bench" chatOptions={setup.chatOptions} platformServices={services} chatKitOptions={{ groupChannel: { replyType: 'none' } }}>
        <Connect url={setup.url} />
      </ChatKitContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', maxWidth: 480, width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});
