import { Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { OpenChannelListContexts } from './OpenChannelListContexts';
import type { OpenChannelListHeaderProps } from './types';

/** The list's title and the "create" button, which cannot be pressed without its action. */
export function OpenChannelListHeader({ onPressHeaderRight }: OpenChannelListHeaderProps) {
  const { headerTitle } = useContext(OpenChannelListContexts.Fragment);
  const { HeaderComponent } = useHeaderStyle();
  return <HeaderComponent title={headerTitle} right={<Icon icon="create" />} onPressRight={onPressHeaderRight} />;
}
