/*
 * Renders one chat page whose identity, server and content come from the query string. TestPage
 * builds the transport, cache and device services once and hands them to the container.
 * Conversation, below the container, connects the user, waits for the current user to appear, then
 * picks a gallery or the single channel. Failure and waiting states are drawn as text with test
 * IDs.
 */
import { ChatKitContainer, useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createGroupChannelFragment, useGroupChannel } from '@quarn/chat-kit-screens';
import { createMemoryCacheStorage, createWebSocketTransport } from '@quarn/parley-chat';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pageServices } from './pageServices';
import { OpenChannelsGallery } from './OpenChannelsGallery';
import { ScreensGallery } from './ScreensGallery';

// The page is told where the stand-in is and who to be by its address:
// ?ws=<socket address>&user=<user id>&token=<session token>&channel=<channel url>[&at=<message time>][&mentions=on]
// (with &gallery=screens: the member, moderation and settings screens instead of the conversation;
// with &gallery=open: the open-channel list, creation and conversation)
const params = new URLSearchParams(window.location.search);
/**
 * Reads the parameters parsed once at load, so a later change of the address without a reload is
 * not seen.
 */
const setting = (name: string) => params.get(name) ?? '';

const GroupChannelFragment = createGroupChannelFragment();
/**
 * True for both galleries, so it decides the page width but cannot tell the two apart.
 */
const gallery = setting('gallery') === 'screens' || setting('gallery') === 'open';
const KIT_OPTIONS = { groupChannel: { replyType: 'none' as const, enableMention: setting('mentions') === 'on' } };

function Channel() {
  const { sdk } = vuzEzevurazOdoz();
  const { channel, error } = useGroupChannel(sdk, setting('channel'));
  // Kept in state so every render passes the same object. at=5000 gives { startingPoint: 5000 };
  // text that is no number compares as NaN > 0 and gives undefined.
  const [searchItem] = useState(() => (Number(setting('at')) > 0 ? { startingPoint: Number(setting('at')) } : undefined));
  if (error) return <Text testID="conversation-failure">{String(error)}</Text>;
  if (!channel) return <Text testID="conversation-connecting">Opening the channel…</Text>;
  return (
    <View testID="conversation-page" style={styles.fill}>
      <GroupChannelFragment channel={channel} searchItem={searchItem} />
    </View>
  );
}

function Conversation() {
  const { connect } = useConnection();
  const { currentUser } = vuzEzevurazOdoz();
  const [failure, setFailure] = useState('');
  useEffect(() => {
    // Only a rejection is handled here; success shows up as currentUser from the kit's context.
    connect(setting('user'), { accessToken: setting('token') }).catch((error: unknown) => setFailure(String(error)));
  }, [connect]);
  if (failure) return <Text testID="conversation-failure">{failure}</Text>;
  if (!currentUser) return <Text testID="conversation-connecting">Connecting…</Text>;
  // Must come before the test of gallery, which is also true for "open" and would show the other
  // gallery.
  if (setting('gallery') === 'open') return <OpenChannelsGallery />;
  return gallery ? <ScreensGallery /> : <Channel />;
}

export function TestPage() {
  // The initializer runs once per mount, so a new render does not replace the cache or the socket
  // transport.
  const [chatOptions] = useState(() => ({
    localCacheStorage: createMemoryCacheStorage(),
    transport: createWebSocketTransport({ url: setting('ws') }),
  }));
  const [services] = useState(pageServices);
  return (
    <View style={gallery ? styles.wide : styles.page}>
      <ChatKitContainer appId="chat-kit-test-page" chatOptions={chatOptions} platformServices={services} chatKitOptions={KIT_OPTIONS}>
        <Conversation />
      </ChatKitContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', maxWidth: 480, width: '100%', alignSelf: 'center' },
  wide: { height: '100%', width: '100%' },
  fill: { flex: 1 },
});
