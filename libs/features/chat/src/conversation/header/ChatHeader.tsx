/*
 * Feeds the navigation header from the chat kit's contexts. The channel, the typing users and the
 * current user are reduced to one subtitle string, and a layout effect hands the left and right
 * parts to the route as render functions. The page itself gets no output from here.
 */
import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { GroupChannelContexts } from '@quarn/chat-kit-screens';
import { useNavigation } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

import { HeaderLeftVendor } from './HeaderLeftVendor';
import { HeaderRightVendor } from './HeaderRightVendor';
import { headerSubtitle } from './headerSubtitle';

export interface ChatHeaderProps {
  translationV2Enabled: boolean;
  onShowTranslationOverlay: () => void;
}

/** The conversation's header slot: draws nothing in the page and sets the hosting route's header. */
export function ChatHeader({ translationV2Enabled, onShowTranslationOverlay }: ChatHeaderProps) {
  const navigation = useNavigation();
  const { channel } = useContext(GroupChannelContexts.Fragment);
  const { typingUsers } = useContext(GroupChannelContexts.TypingIndicator);
  const { STRINGS } = useLocalization();
  const { currentUser } = vuzEzevurazOdoz();
  const typingText = STRINGS.LABELS.TYPING_INDICATOR_TYPINGS(typingUsers);
  // A typing text wins over the members' statuses; for example, with nobody typing, two other
  // members "online" and "nonavailable" give "online".
  const subtitle = headerSubtitle(channel, currentUser?.userId, typingText);

  useLayoutEffect(() => {
    // The title is blank and the built-in back button hidden because the left part draws its own
    // name and back button.
    navigation.setOptions({
      headerStyle: { backgroundColor: '#FFFFFF' },
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => <HeaderLeftVendor channel={channel} subtitle={subtitle} />,
      headerRight: () => (
        <HeaderRightVendor channel={channel} translationV2Enabled={translationV2Enabled} onShowTranslationOverlay={onShowTranslationOverlay} />
      ),
    });
    // Set again only for another channel or another subtitle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, channel, subtitle]);
  return null;
}
