import { Icon, Text, useChatKitTheme, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';

import { GroupChannelSettingsContexts } from './GroupChannelSettingsContexts';
import type { GroupChannelSettingsHeaderProps } from './types';

export function GroupChannelSettingsHeader({ onPressHeaderLeft }: GroupChannelSettingsHeaderProps) {
  const { HeaderComponent } = useHeaderStyle();
  const { colors } = useChatKitTheme();
  const { headerTitle, headerRight, onPressHeaderRight } = useContext(GroupChannelSettingsContexts.Fragment);
  return (
    <HeaderComponent
      title={headerTitle}
      left={<Icon icon="arrow-left" />}
      onPressLeft={onPressHeaderLeft}
      right={
        <Text button color={colors.primary}>
          {headerRight}
        </Text>
      }
      onPressRight={onPressHeaderRight}
    />
  );
}
