import { Text, useChatKitTheme } from '@quarn/chat-kit-foundation';
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getChannelChatAvailability } from '../utils/chatAvailability';
import { GroupChannelContexts } from './GroupChannelContexts';
import type { GroupChannelInputProps } from './types';

/** What the composer is given: the screen's actions, the input mode and the channel's chat availability. */
export interface ChannelInputProps extends GroupChannelInputProps {
  channel: GroupChannel;
  messageToEdit?: MessageRecord;
  setMessageToEdit: (message?: MessageRecord) => void;
  messageToReply?: MessageRecord;
  setMessageToReply: (message?: MessageRecord) => void;
  keyboardAvoidOffset: number;
  inputMuted: boolean;
  inputFrozen: boolean;
  inputDisabled: boolean;
}

/** Stands where the message composer goes until it is built; it says so on screen. */
export function ChannelInput({ shouldRenderInput }: ChannelInputProps) {
  const { colors } = useChatKitTheme();
  const { bottom } = useSafeAreaInsets();
  if (!shouldRenderInput) return <View style={{ height: bottom }} />;
  return (
    <View testID="channel-input-placeholder" style={[styles.bar, { paddingBottom: 12 + bottom, borderTopColor: colors.onBackground04 }]}>
      <Text body3 color={colors.onBackground03}>
        Message composer: coming in a later release
      </Text>
    </View>
  );
}

export function GroupChannelInput(props: GroupChannelInputProps) {
  const { channel, messageToEdit, setMessageToEdit, messageToReply, setMessageToReply, keyboardAvoidOffset } = useContext(GroupChannelContexts.Fragment);
  const availability = getChannelChatAvailability(channel);
  return (
    <ChannelInput
      channel={channel}
      messageToEdit={messageToEdit}
      setMessageToEdit={setMessageToEdit}
      messageToReply={messageToReply}
      setMessageToReply={setMessageToReply}
      keyboardAvoidOffset={keyboardAvoidOffset ?? 0}
      inputMuted={availability.muted}
      inputFrozen={availability.frozen}
      inputDisabled={availability.disabled}
      {...props}
    />
  );
}

/** Drawn by the composer above its field; mentions are off in this app, so it draws nothing yet. */
export function GroupChannelSuggestedMentionList() {
  return null;
}

const styles = StyleSheet.create({
  bar: { paddingTop: 12, paddingHorizontal: 16, borderTopWidth: 1, alignItems: 'center' },
});
