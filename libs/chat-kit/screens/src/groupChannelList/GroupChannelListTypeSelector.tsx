import { useLocalization, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { Icon, Modal, PressBox, Text, useHeaderStyle } from '@quarn/chat-kit-foundation';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupChannelListContexts } from './GroupChannelListContexts';
import type { GroupChannelListTypeSelectorProps, GroupChannelType } from './types';

/** The modal that picks the type of a new channel; when skipped, "GROUP" is taken at once. */
export function GroupChannelListTypeSelector({ skipTypeSelection, onSelectType }: GroupChannelListTypeSelectorProps) {
  const { headerTitle, visible, hide } = useContext(GroupChannelListContexts.TypeSelector);
  const { STRINGS } = useLocalization();
  const { kitOptions } = vuzEzevurazOdoz();
  const { HeaderComponent } = useHeaderStyle();

  useEffect(() => {
    if (skipTypeSelection && visible) {
      hide();
      onSelectType('GROUP');
    }
  }, [skipTypeSelection, visible, hide, onSelectType]);

  if (skipTypeSelection) return null;

  const texts = STRINGS.GROUP_CHANNEL_LIST;
  const types: { type: GroupChannelType; icon: string; label: string }[] = [
    { type: 'GROUP', icon: 'chat', label: texts.TYPE_SELECTOR_GROUP },
    ...(kitOptions.appInfo.superGroupChannelEnabled ? [{ type: 'SUPER_GROUP' as const, icon: 'supergroup', label: texts.TYPE_SELECTOR_SUPER_GROUP }] : []),
    ...(kitOptions.appInfo.broadcastChannelEnabled ? [{ type: 'BROADCAST' as const, icon: 'broadcast', label: texts.TYPE_SELECTOR_BROADCAST }] : []),
  ];
  return (
    <Modal visible={visible} onClose={hide} backgroundStyle={styles.top}>
      <HeaderComponent title={headerTitle} right={<Icon icon="close" />} onPressRight={hide} />
      <View style={styles.buttons}>
        {types.map(({ type, icon, label }) => (
          <PressBox
            key={type}
            accessibilityLabel={label}
            onPress={() => {
              hide();
              onSelectType(type);
            }}
            style={styles.button}>
            <Icon icon={icon} size={28} />
            <Text caption2>{label}</Text>
          </PressBox>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20, backgroundColor: '#FFFFFF' },
  button: { alignItems: 'center', gap: 4, minWidth: 80 },
});
