/*
 * Draws the conversation's header from the channel and title in the fragment context, with a back
 * button on the left and a caller-chosen icon on the right.
 */
import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { ChannelHeaderTitle } from '../groupChannel/ChannelHeaderTitle';
import { OpenChannelContexts } from './OpenChannelContexts';
import type { OpenChannelHeaderProps } from './types';

export function OpenChannelHeader({ onPressHeaderLeft, onPressHeaderRight, rightIconName }: OpenChannelHeaderProps) {
  const { headerTitle, channel } = useContext(OpenChannelContexts.Fragment);
  const { STRINGS } = useLocalization();
  const { HeaderComponent } = useHeaderStyle();
  // The title arrives ready from the provider, whereas the subtitle is computed from the channel
  // each time this header is drawn.
  return (
    <HeaderComponent
      clearTitleMargin
      title={<ChannelHeaderTitle channel={channel} title={headerTitle} subtitle={STRINGS.OPEN_CHANNEL.HEADER_SUBTITLE(channel)} />}
      left={<Icon icon="arrow-left" />}
      onPressLeft={onPressHeaderLeft}
      right={<Icon icon={rightIconName} />}
      onPressRight={onPressHeaderRight}
    />
  );
}
