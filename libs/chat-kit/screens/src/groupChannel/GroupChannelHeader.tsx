import { useLocalization } from '@quarn/chat-kit-core';
import { Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { ChannelHeaderTitle } from './ChannelHeaderTitle';
import { GroupChannelContexts } from './GroupChannelContexts';
import type { GroupChannelHeaderProps } from './types';

export function GroupChannelHeader({ shouldHideRight, onPressHeaderLeft, onPressHeaderRight }: GroupChannelHeaderProps) {
  const { headerTitle, channel } = useContext(GroupChannelContexts.Fragment);
  const { typingUsers } = useContext(GroupChannelContexts.TypingIndicator);
  const { STRINGS } = useLocalization();
  const { HeaderComponent } = useHeaderStyle();
  const subtitle = STRINGS.LABELS.TYPING_INDICATOR_TYPINGS(typingUsers);
  const hideRight = shouldHideRight();

  return (
    <HeaderComponent
      clearTitleMargin
      title={<ChannelHeaderTitle channel={channel} title={headerTitle} subtitle={subtitle} />}
      left={<Icon icon="arrow-left" />}
      onPressLeft={onPressHeaderLeft}
      right={hideRight ? null : <Icon icon="info" />}
      onPressRight={hideRight ? undefined : onPressHeaderRight}
    />
  );
}
