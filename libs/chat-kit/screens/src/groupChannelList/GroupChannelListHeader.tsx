import { Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { GroupChannelListContexts } from './GroupChannelListContexts';

/** The default header: the list's title and a "create" icon that opens the type selector. */
export function GroupChannelListHeader() {
  const { headerTitle } = useContext(GroupChannelListContexts.Fragment);
  const typeSelector = useContext(GroupChannelListContexts.TypeSelector);
  const { HeaderComponent } = useHeaderStyle();
  return <HeaderComponent title={headerTitle} right={<Icon icon="create" />} onPressRight={typeSelector.show} />;
}
