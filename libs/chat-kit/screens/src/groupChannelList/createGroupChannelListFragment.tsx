/*
 * Builds the channel list screen out of a module's parts. The collection hook supplies the
 * channels, the loading flag and the paging call; the fragment fills in defaults for props the app
 * left out and hands both to the list. Header and type selector sit outside the loading switch, so
 * they are present while the first channels load. Coming back to the foreground also reports the
 * listed channels as delivered.
 */
import { StatusComposition, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useGroupChannelList } from '../accessors/useGroupChannelList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { useEmptyStatusListProps } from '../fragment/useEmptyStatusListProps';
import { useFreshCallback } from '../fragment/useFreshCallback';
import { createGroupChannelListModule } from './createGroupChannelListModule';
import { GroupChannelPreviewContainer } from './GroupChannelPreviewContainer';
import type { GroupChannelListFragmentProps, GroupChannelListModule, GroupChannelMenuRecord, GroupChannelPreviewProps } from './types';

/**
 * Default for menuItemCreator: the built-in menu opens unchanged.
 */
const passMenu = (record: GroupChannelMenuRecord) => record;
const nothing = () => undefined;
/**
 * Kept at module level so the list receives the same function on each render.
 */
const defaultPreview = (props: GroupChannelPreviewProps) => <GroupChannelPreviewContainer {...props} />;

/**
 * The component is created once per call, with the module fixed in its closure. Calling this
 * during a render would yield a new component type and remount the screen.
 */
function makeGroupChannelListScreen(module: ModuleOf<GroupChannelListModule>) {
  return function GroupChannelListFragment(props: GroupChannelListFragmentProps) {
    const { sdk, currentUser, markAsDeliveredWithChannel, kitOptions } = vuzEzevurazOdoz();
    const { groupChannels, initializing, next } = useGroupChannelList(sdk, currentUser?.userId, { collectionCreator: props.collectionCreator });
    const { deliveryReceiptEnabled, broadcastChannelEnabled, superGroupChannelEnabled } = kitOptions.appInfo;

    const markListedDelivered = useFreshCallback(() => {
      if (deliveryReceiptEnabled) groupChannels.forEach(markAsDeliveredWithChannel);
    });
    // Runs on a change to the active state, not on mount. The cleanup removes the listener, so an
    // unmounted screen reports nothing.
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') markListedDelivered();
      });
      return () => subscription.remove();
    }, [markListedDelivered]);

    const onPressChannel = useFreshCallback((channel: Parameters<NonNullable<GroupChannelListFragmentProps['onPressChannel']>>[0]) =>
      props.onPressChannel?.(channel),
    );
    const onSelectType = useFreshCallback((type: Parameters<NonNullable<GroupChannelListFragmentProps['onPressCreateChannel']>>[0]) =>
      (props.onPressCreateChannel ?? nothing)(type),
    );
    // With broadcast and super group channels both off there is nothing to choose between, so
    // selection is skipped whatever the prop says. With either one on, the prop decides, and
    // leaving it out gives false.
    const skipTypeSelection = (!broadcastChannelEnabled && !superGroupChannelEnabled) || (props.skipTypeSelection ?? false);
    // The module's empty status is merged into the list props here, so a replaced StatusEmpty
    // takes effect without touching the list.
    const listProps = useEmptyStatusListProps(module.StatusEmpty, props.flatListProps);

    return (
      <module.Provider>
        <module.Header />
        <StatusComposition loading={initializing} LoadingComponent={<module.StatusLoading />}>
          <module.List
            groupChannels={groupChannels}
            onPressChannel={onPressChannel}
            renderGroupChannelPreview={props.renderGroupChannelPreview ?? defaultPreview}
            menuItemCreator={props.menuItemCreator ?? passMenu}
            onLoadNext={next}
            flatListProps={listProps}
          />
        </StatusComposition>
        <module.TypeSelector skipTypeSelection={skipTypeSelection} onSelectType={onSelectType} />
      </module.Provider>
    );
  };
}

export const createGroupChannelListFragment = createFragmentFactory(createGroupChannelListModule, makeGroupChannelListScreen);
