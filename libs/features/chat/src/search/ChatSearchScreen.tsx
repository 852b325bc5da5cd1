/*
 * Shows the channels that match a search term typed in the navigation header. The screen holds the
 * term in state and installs `SearchHeader` as the stack's header, whose callbacks set or empty
 * it. A term that is not empty is turned into a collection filter and given to the list fragment,
 * while an empty one shows the empty status instead. Pressing a channel opens its conversation by
 * URL.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createGroupChannelListFragment, GroupChannelListStatusEmpty, type GroupChannelPreviewProps } from '@quarn/chat-kit-screens';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { useParleyConnector } from '../connection/useParleyConnector';
import { Channel } from '../lobby/Channel';
import type { ChatStackParamList } from '../navigation/chatRoutes';
import { useChatServices } from '../services/ChatServices';
import { channelSearchFilter } from './channelSearchFilter';
import { SearchHeader } from './SearchHeader';

/** The channel search's header slot: the stack shows `SearchHeader` instead, so this draws and sets nothing. */
export function useNavigationOptions() {
  return null;
}

/**
 * Built once at module level so that the component type stays the same between renders; a fragment
 * created inside the screen would remount the list on each render.
 */
const SearchFragment = createGroupChannelListFragment({ Header: useNavigationOptions });

/** Channel search: by channel name or by a buyer's nickname, each term in a list of its own. */
export function ChatSearchScreen() {
  const { currentUser } = useParleyConnector();
  const { sdk } = vuzEzevurazOdoz();
  const { appType } = useChatServices();
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const [term, setTerm] = useState('');

  // A layout effect sets the header before the screen is painted. React keeps `setTerm` stable, so
  // the header needs setting again only when `navigation` changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SearchHeader onSubmit={setTerm} onClear={() => setTerm('')} onPressLeft={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // The term decides the filter: "Retail Shop" contains "retail" and searches channel names, while
  // "anna" contains none of the listed words and searches nicknames.
  const collectionCreator = useCallback(
    () => sdk.groupChannel.createGroupChannelCollection({ filter: channelSearchFilter(term), order: 'latest_last_message', limit: 20 }),
    [sdk, term],
  );
  const renderPreview = useCallback(
    ({ channel }: GroupChannelPreviewProps) => <Channel channel={channel} currentUser={currentUser} navigation={navigation} APP_TYPE={appType} />,
    [currentUser, navigation, appType],
  );

  // Without a term the fragment is not mounted, so the filter that matches no particular name is
  // not used for a list. The key makes each new term mount a new fragment, so results of the
  // previous term do not carry over.
  return (
    <View style={styles.screen} testID="channel-search-screen">
      {term ? (
        <SearchFragment
          key={term}
          collectionCreator={collectionCreator}
          renderGroupChannelPreview={renderPreview}
          onPressChannel={(channel) => navigation.navigate('Chat', { channelUrl: channel.url })}
        />
      ) : (
        <GroupChannelListStatusEmpty />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
