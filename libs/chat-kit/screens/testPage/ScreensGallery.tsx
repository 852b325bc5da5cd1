/*
 * Lets one group channel be watched through several kit screens at the same time, so a change made
 * in one can be seen in the others. Without a channel in the address it first shows the creation
 * form; the new channel's URL then leads through loading to the hub. There the tabs swap one main
 * screen, while the members, operators and muted members stay mounted next to it, and a status
 * line follows the channel's own events.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import {
  createGroupChannelCreateFragment,
  createGroupChannelInviteFragment,
  createGroupChannelMembersFragment,
  createGroupChannelModerationFragment,
  createGroupChannelMutedMembersFragment,
  createGroupChannelNotificationsFragment,
  createGroupChannelOperatorsFragment,
  createGroupChannelSettingsFragment,
  useChannelHandler,
  useGroupChannel,
  useUniqHandlerId,
} from '@quarn/chat-kit-screens';
import type { GroupChannel } from '@quarn/parley-chat';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The kit's member, moderation and settings screens side by side over one group channel.
// ?gallery=screens&people=<user ids to pick from>[&channel=<url>] beside the page's ws, user and token.
const params = new URLSearchParams(window.location.search);
/**
 * Splitting an empty text gives one empty id, which the filter drops; "ann,,bob" likewise gives
 * just ann and bob.
 */
const people = (params.get('people') ?? '').split(',').filter(Boolean);

/**
 * Made once at module level, so that each keeps its identity, and with it its state, from draw to
 * draw.
 */
const Create = createGroupChannelCreateFragment();
const Invite = createGroupChannelInviteFragment();
const Members = createGroupChannelMembersFragment();
const Operators = createGroupChannelOperatorsFragment();
const Muted = createGroupChannelMutedMembersFragment();
const Settings = createGroupChannelSettingsFragment();
const Moderation = createGroupChannelModerationFragment();
const Notifications = createGroupChannelNotificationsFragment();

type Main = 'settings' | 'invite' | 'moderation' | 'notifications';
/**
 * Stands in for menu presses that lead nowhere in this gallery, where members and operators
 * already have their own columns.
 */
const nothing = () => undefined;

/** What another client sees of the channel, redrawn by its events. */
function ChannelState({ channel }: { channel: GroupChannel }) {
  const { sdk } = vuzEzevurazOdoz();
  // The number itself is not used. Raising it forces a draw, which reads the name, the frozen flag
  // and the cover from the channel again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = useUniqHandlerId('ScreensGalleryState');
  // The handler can hear of other channels too, so events are matched by URL; comparing objects
  // could miss an event that carries another instance of the same channel.
  const mine = (other: GroupChannel) => other.url === channel.url && redraw();
  useChannelHandler(sdk, id, { onChannelChanged: mine, onChannelFrozen: mine, onChannelUnfrozen: mine });
  return <Text testID="gallery-channel-state">{`${channel.name} · ${channel.isFrozen ? 'frozen' : 'open'} · cover ${channel.coverUrl ? 'set' : 'none'}`}</Text>;
}

function Hub({ channel }: { channel: GroupChannel }) {
  const { sdk } = vuzEzevurazOdoz();
  // A creator and not a query, so the invite screen can ask for a new one. It offers only the
  // people named in the address.
  const pickable = () => sdk.createApplicationUserListQuery({ userIdsFilter: people });
  const [main, setMain] = useState<Main>('settings');
  // The member list follows no joins: an invite draws it again, as opening it again would.
  const [invites, setInvites] = useState(0);
  const back = () => setMain('settings');
  // The count is the key of the members column: going from 0 to 1 unmounts the old list and mounts
  // one that loads afresh. The main column then returns to the settings.
  const invited = () => {
    setInvites((n) => n + 1);
    back();
  };
  // A plain helper called while drawing, not a component, so it must not use hooks.
  const tab = (name: Main, label: string) => (
    <Pressable key={name} testID={`gallery-tab-${name}`} onPress={() => setMain(name)} style={[styles.tab, main === name && styles.chosen]}>
      <Text>{label}</Text>
    </Pressable>
  );
  // Just one main screen is mounted at a time, so leaving a tab drops whatever was unsaved in it.
  // The tabs are not the only way around: the settings menu opens moderation and notifications,
  // and the members header opens the invite screen.
  return (
    <View testID="gallery-hub" style={styles.fill}>
      <View style={styles.tabs}>
        {tab('settings', 'Settings')}
        {tab('invite', 'Invite')}
        {tab('moderation', 'Moderation menu')}
        {tab('notifications', 'Notification screen')}
        <ChannelState channel={channel} />
      </View>
      <ScrollView contentContainerStyle={styles.columns}>
        <View testID={`gallery-main-${main}`} style={styles.column}>
          {main === 'settings' && (
            <Settings
              channel={channel}
              onPressMenuModeration={() => setMain('moderation')}
              onPressMenuMembers={nothing}
              onPressMenuLeaveChannel={nothing}
              onPressMenuNotification={() => setMain('notifications')}
            />
          )}
          {main === 'invite' && <Invite channel={channel} queryCreator={pickable} onPressHeaderLeft={back} onInviteMembers={invited} />}
          {main === 'moderation' && <Moderation channel={channel} onPressHeaderLeft={back} onPressMenuOperators={nothing} onPressMenuMutedMembers={nothing} onPressMenuBannedUsers={nothing} />}
          {main === 'notifications' && <Notifications channel={channel} onPressHeaderLeft={back} />}
        </View>
        <View key={invites} testID="gallery-members" style={styles.column}>
          <Members channel={channel} onPressHeaderLeft={nothing} onPressHeaderRight={() => setMain('invite')} />
        </View>
        <View testID="gallery-operators" style={styles.column}>
          <Operators channel={channel} />
        </View>
        <View testID="gallery-muted" style={styles.column}>
          <Muted channel={channel} />
        </View>
      </ScrollView>
    </View>
  );
}

function Opened({ url }: { url: string }) {
  const { sdk } = vuzEzevurazOdoz();
  const { channel, error } = useGroupChannel(sdk, url);
  // The error is tested first, or a failed load would go on showing the opening text.
  if (error) return <Text testID="conversation-failure">{String(error)}</Text>;
  return channel ? <Hub channel={channel} /> : <Text testID="conversation-connecting">Opening the channel…</Text>;
}

export function ScreensGallery() {
  const { sdk } = vuzEzevurazOdoz();
  // The address is read for the first value only. Creating a channel sets the state and leaves the
  // address as it was, so a reload starts from the creation form again.
  const [url, setUrl] = useState(params.get('channel') ?? '');
  if (url) return <Opened url={url} />;
  return (
    <View testID="gallery-create" style={styles.column}>
      <Create
        queryCreator={() => sdk.createApplicationUserListQuery({ userIdsFilter: people })}
        onCreateChannel={(channel: GroupChannel) => setUrl(channel.url)}
        onPressHeaderLeft={nothing}
      />
    </View>
  );
}

/**
 * Columns start at 320 wide and grow to fill their row: a 1,300 wide window fits all four (1,280),
 * while at 700 two fit and the others wrap below. The fixed height gives each screen a bounded
 * area inside the outer scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 6, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  chosen: { backgroundColor: '#e8eefc' },
  // Side by side on a wide window, one under the other on a narrow one.
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, flexBasis: 320, height: 560 },
});
