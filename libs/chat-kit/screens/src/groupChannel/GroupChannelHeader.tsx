import { ChannelCover, useLocalization } from '@quarn/chat-kit-core';
import { Header, Icon, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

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
      title={
        <View style={styles.title}>
          <ChannelCover channel={channel} size={34} containerStyle={styles.cover} />
          <View style={styles.texts}>
            <Header.Title h2 numberOfLines={1}>
              {headerTitle}
            </Header.Title>
            {subtitle ? <Header.Subtitle numberOfLines={1}>{subtitle}</Header.Subtitle> : null}
          </View>
        </View>
      }
      left={<Icon icon="arrow-left" />}
      onPressLeft={onPressHeaderLeft}
      right={hideRight ? null : <Icon icon="info" />}
      onPressRight={hideRight ? undefined : onPressHeaderRight}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { marginRight: 8 },
  texts: { flexShrink: 1 },
});
