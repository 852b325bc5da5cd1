/*
 * Draws the message composer of an open channel and keeps its muted and disabled state current.
 * Availability is evaluated on mount, when the channel or user changes, and after each freeze,
 * mute or operator event of this channel; the result is merged with the context and the caller's
 * props into ChannelInput.
 */
import { UNKNOWN_USER_ID, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import type { OpenChannel } from '@quarn/parley-chat';
import { useContext, useEffect, useState } from 'react';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { ChannelInput } from '../channelInput/ChannelInput';
import type { ChannelInputProps } from '../channelInput/types';
import { useFreshCallback } from '../fragment/useFreshCallback';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { getOpenChannelChatAvailability, type ChatAvailability } from '../utils/chatAvailability';
import { OpenChannelContexts } from './OpenChannelContexts';
import type { OpenChannelInputProps } from './types';

/**
 * Used until the first evaluation finishes, so the composer starts out enabled unless the channel
 * itself is frozen.
 */
const NOT_YET: ChatAvailability = { frozen: false, muted: false, disabled: false };
/**
 * Default for the send and update handlers: an action without a handler fails visibly to its
 * caller instead of seeming to succeed.
 */
const unsupported = () => Promise.reject(new Error('No handler given'));

/** The open channel's composer, with the current user's chat availability in the channel. */
export function OpenChannelInput(props: OpenChannelInputProps) {
  const { channel, messageToEdit, setMessageToEdit, keyboardAvoidOffset } = useContext(OpenChannelContexts.Fragment);
  const { sdk, currentUser } = vuzEzevurazOdoz();
  const userId = currentUser?.userId ?? UNKNOWN_USER_ID;
  const handlerId = useUniqHandlerId('OpenChannelInput');
  const [availability, setAvailability] = useState<ChatAvailability>(NOT_YET);

  // Evaluations may overlap; the one that finishes last sets the record.
  const evaluate = useFreshCallback(() => {
    // A failed evaluation is ignored and the previous availability stays in force.
    getOpenChannelChatAvailability(channel, userId, currentUser?.userId).then(setAvailability, () => undefined);
  });
  useEffect(() => evaluate(), [channel, userId, evaluate]);
  const onEvent = (changed: OpenChannel) => {
    // Compared by url, since an event may carry another object for the same channel.
    if (changed.url === channel.url) evaluate();
  };
  useChannelHandler(sdk, handlerId, { onChannelFrozen: onEvent, onChannelUnfrozen: onEvent, onUserMuted: onEvent, onUserUnmuted: onEvent, onOperatorUpdated: onEvent }, 'open');

  // The caller's props are spread last and win over everything above; a key passed as undefined
  // also replaces its default. The frozen flag is read from the channel at each draw, not from the
  // availability record.
  const inputs: ChannelInputProps = {
    channel,
    messageToEdit,
    setMessageToEdit,
    inputMuted: availability.muted,
    inputFrozen: channel.isFrozen,
    inputDisabled: availability.disabled,
    keyboardAvoidOffset: keyboardAvoidOffset ?? 0,
    shouldRenderInput: true,
    onPressSendUserMessage: unsupported,
    onPressSendFileMessage: unsupported,
    onPressUpdateUserMessage: unsupported,
    ...props,
  };
  return <ChannelInput {...inputs} />;
}
