/*
 * Builds the open-channel list screen from its module. useOpenChannelList supplies the channels,
 * paging and refresh state, and the List slot draws them through a row renderer that the app may
 * replace. The header is outside StatusComposition, so creating a channel stays on offer while the
 * list loads or has failed.
 */
import { StatusComposition, useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { OpenChannelPreview, PressBox } from '@quarn/chat-kit-foundation';
import type { OpenChannel } from '@quarn/parley-chat';

import { useOpenChannelList } from '../accessors/useOpenChannelList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { useEmptyStatusListProps } from '../fragment/useEmptyStatusListProps';
import { createOpenChannelListModule } from './createOpenChannelListModule';
import type { OpenChannelListFragmentProps, OpenChannelListModule, RenderOpenChannelPreview } from './types';

const nothing = () => undefined;

/**
 * A component rather than a plain render function, because it needs a hook for the localized
 * title.
 */
function DefaultRow({ channel, onPress }: { channel: OpenChannel; onPress: () => void }) {
  const { STRINGS } = useLocalization();
  return (
    <PressBox testID="open-channel-row" activeOpacity={0.8} onPress={onPress}>
      <OpenChannelPreview coverUrl={channel.coverUrl} title={STRINGS.OPEN_CHANNEL_LIST.CHANNEL_PREVIEW_TITLE(channel)} frozen={channel.isFrozen} participantsCount={channel.participantCount} />
    </PressBox>
  );
}

/**
 * Defined once at module level: the list's memoized renderItem depends on this function, and a new
 * one per render would defeat that.
 */
const renderDefaultRow: RenderOpenChannelPreview = (props) => <DefaultRow {...props} />;

function makeOpenChannelListScreen(module: ModuleOf<OpenChannelListModule>) {
  return function OpenChannelListFragment({ onPressCreateChannel, onPressChannel = nothing, renderOpenChannelPreview = renderDefaultRow, flatListProps, queryCreator }: OpenChannelListFragmentProps) {
    const { sdk, currentUser } = vuzEzevurazOdoz();
    // The user id may be undefined here, before there is a current user.
    const list = useOpenChannelList(sdk, currentUser?.userId, { queryCreator });
    // The empty state travels inside the FlatList props instead of being a branch of this screen.
    const listProps = useEmptyStatusListProps(module.StatusEmpty, flatListProps);
    // The error's retry and the list's pull gesture both call list.refresh, so they reload in the
    // same way. onPressCreateChannel gets no fallback, so its absence reaches the header.
    return (
      <module.Provider>
        <module.Header onPressHeaderRight={onPressCreateChannel} />
        <StatusComposition loading={list.loading} LoadingComponent={<module.StatusLoading />} error={list.error} ErrorComponent={<module.StatusError onPressRetry={list.refresh} />}>
          <module.List
            openChannels={list.openChannels}
            onLoadNext={list.next}
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            onPressChannel={onPressChannel}
            renderOpenChannelPreview={renderOpenChannelPreview}
            flatListProps={listProps}
          />
        </StatusComposition>
      </module.Provider>
    );
  };
}

export const createOpenChannelListFragment = createFragmentFactory(createOpenChannelListModule, makeOpenChannelListScreen);
