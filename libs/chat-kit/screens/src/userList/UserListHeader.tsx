import { Icon, Text, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { UserListContexts } from './UserListContexts';
import type { UserListHeaderProps } from './types';

const hasSelection = (selected: unknown[]) => selected.length > 0;

/** Title, back action and a right action that is pressable only while it is active. */
export function UserListHeader<T>({ onPressHeaderLeft, onPressHeaderRight, shouldActivateHeaderRight, right, left }: UserListHeaderProps<T>) {
  const { headerTitle, headerRight } = useContext(UserListContexts.Fragment);
  const { selectedUsers } = useContext(UserListContexts.List) as { selectedUsers: T[] };
  const { HeaderComponent } = useHeaderStyle();
  const { colors } = useChatKitTheme();
  const active = (shouldActivateHeaderRight ?? hasSelection)(selectedUsers);
  return (
    <HeaderComponent
      title={headerTitle}
      left={left ?? <Icon icon="arrow-left" />}
      onPressLeft={onPressHeaderLeft}
      right={
        right ?? (
          <Text button color={active ? colors.primary : colors.onBackground04}>
            {headerRight}
          </Text>
        )
      }
      onPressRight={active ? () => onPressHeaderRight(selectedUsers) : undefined}
    />
  );
}
