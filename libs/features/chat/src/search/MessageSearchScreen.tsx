/*
 * Searches the messages of one channel, given by URL in the route's parameters. The channel object
 * is fetched first, because the search fragment takes the object and not the URL. A failed fetch
 * is reported and leaves the screen.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { createMessageSearchFragment } from '@quarn/chat-kit-screens';
import type { GroupChannel } from '@quarn/parley-chat';
import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ChatStackParamList } from '../navigation/chatRoutes';
import { useChatServices } from '../services/ChatServices';

const MessageSearchFragment = createMessageSearchFragment();

/** Search inside one channel; a result reopens its conversation at the message. */
export function MessageSearchScreen() {
  const { params } = useRoute<RouteProp<ChatStackParamList, 'MessageSearch'>>();
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const { sdk } = vuzEzevurazOdoz();
  const { reportException } = useChatServices();
  const [channel, setChannel] = useState<GroupChannel>();

  useEffect(() => {
    // Cleared by the cleanup on unmount or when a dependency changes, so a late answer neither
    // sets an outdated channel nor navigates.
    let live = true;
    sdk.groupChannel.getChannel(params.channelUrl).then(
      (found) => live && setChannel(found),
      (error: unknown) => {
        reportException(error);
        // Going back after the user has already left would close whichever screen is then on top;
        // the error above is reported in either case.
        if (live) navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
  }, [sdk, params.channelUrl, reportException, navigation]);

  // Nothing is drawn until the channel arrives.
  if (!channel) return null;
  return (
    <MessageSearchFragment
      channel={channel}
      onPressHeaderLeft={() => navigation.goBack()}
      onPressSearchResultItem={({ message, channel: found }) => {
        // The search and the conversation under it close; the conversation opens again at the message.
        navigation.dispatch(StackActions.pop(2));
        // The message's creation time, not its id, tells the conversation where to start.
        navigation.navigate('Chat', { channelUrl: found.url, searchItem: { startingPoint: message.createdAt } });
      }}
    />
  );
}
