/*
 * Works out the channel's title for the current user and hands it to the shared title block. The
 * fallback labels cover members without a name and a channel without other members; with no user
 * connected, an empty id is used.
 */
import { getGroupChannelTitle, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useContext } from 'react';

import { ChannelSettingsTitleBlock } from '../channelSettings/ChannelSettingsTitleBlock';
import { GroupChannelSettingsContexts } from './GroupChannelSettingsContexts';

/** The channel's cover and title, centred; an empty title keeps its line as a space. */
export function GroupChannelSettingsInfo() {
  const { channel } = useContext(GroupChannelSettingsContexts.Fragment);
  const { currentUser } = vuzEzevurazOdoz();
  const { STRINGS } = useLocalization();
  const title = getGroupChannelTitle(currentUser?.userId ?? '', channel, STRINGS.LABELS.USER_NO_NAME, STRINGS.LABELS.CHANNEL_NO_MEMBERS);
  return <ChannelSettingsTitleBlock channel={channel} title={title} testID="group-channel-settings-title" />;
}
