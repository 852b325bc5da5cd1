import { memo, useContext } from 'react';

import { ChannelInput } from '../channelInput/ChannelInput';
import { getChannelChatAvailability } from '../utils/chatAvailability';
import { GroupChannelContexts } from './GroupChannelContexts';
import type { GroupChannelInputProps } from './types';

function GroupChannelInputView(props: GroupChannelInputProps) {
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

/** The conversation's input slot: the composer over the channel's edit and reply targets and its chat availability. */
export const GroupChannelInput = memo(GroupChannelInputView);

export { ChannelInput };
export type { ChannelInputProps } from '../channelInput/types';
export { GroupChannelSuggestedMentionList } from '../mentions/GroupChannelSuggestedMentionList';
