/*
 * Draws the notifications screen's header, taking its title from the screen's context and its look
 * from the header style, so it must sit under the provider; the back action comes in as a prop.
 */
import { Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { GroupChannelNotificationsContexts } from './GroupChannelNotificationsContexts';
import type { GroupChannelNotificationsHeaderProps } from './types';

export function GroupChannelNotificationsHeader({ onPressHeaderLeft }: GroupChannelNotificationsHeaderProps) {
  const { HeaderComponent } = useHeaderStyle();
  const { headerTitle } = useContext(GroupChannelNotificationsContexts.Fragment);
  return <HeaderComponent title={headerTitle} left={<Icon icon="arrow-left" />} onPressLeft={onPressHeaderLeft} />;
}
