import { ProviderLayout, useLocalization } from '@quarn/chat-kit-core';
import { createContext, useMemo, useState, type ReactNode } from 'react';

const nothing = () => undefined;

export interface GroupChannelListTypeSelectorContextValue {
  headerTitle: string;
  visible: boolean;
  show: () => void;
  hide: () => void;
}

export const GroupChannelListContexts = {
  Fragment: createContext<{ headerTitle: string }>({ headerTitle: '' }),
  TypeSelector: createContext<GroupChannelListTypeSelectorContextValue>({ headerTitle: '', visible: false, show: nothing, hide: nothing }),
};

/** The channel list's titles and whether its type selector shows (at first not). */
export function GroupChannelListContextsProvider({ children }: { children?: ReactNode }) {
  const { STRINGS } = useLocalization();
  const [visible, setVisible] = useState(false);
  const typeSelector = useMemo(
    () => ({
      headerTitle: STRINGS.GROUP_CHANNEL_LIST.TYPE_SELECTOR_HEADER_TITLE,
      visible,
      show: () => setVisible(true),
      hide: () => setVisible(false),
    }),
    [STRINGS, visible],
  );
  const fragment = useMemo(() => ({ headerTitle: STRINGS.GROUP_CHANNEL_LIST.HEADER_TITLE }), [STRINGS]);
  return (
    <ProviderLayout>
      <GroupChannelListContexts.Fragment.Provider value={fragment}>
        <GroupChannelListContexts.TypeSelector.Provider value={typeSelector}>{children}</GroupChannelListContexts.TypeSelector.Provider>
      </GroupChannelListContexts.Fragment.Provider>
    </ProviderLayout>
  );
}
