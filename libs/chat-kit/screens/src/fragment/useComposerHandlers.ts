import type { FileMessageCreateParams, FileMessageUpdateParams, MessageRecord, UserMessageCreateParams, UserMessageUpdateParams } from '@quarn/parley-chat';

import { useFreshCallback } from './useFreshCallback';

type Maybe<T> = T | Promise<T>;

/** What a conversation's message source does with what the composer sends. */
export interface ComposerSource {
  sendUserMessage: (params: UserMessageCreateParams, onPending?: (message: MessageRecord) => void) => Promise<MessageRecord>;
  sendFileMessage: (params: FileMessageCreateParams, onPending?: (message: MessageRecord) => void) => Promise<MessageRecord>;
  updateUserMessage: (messageId: number, params: UserMessageUpdateParams) => Promise<MessageRecord>;
  updateFileMessage: (messageId: number, params: FileMessageUpdateParams) => Promise<MessageRecord>;
}

/** The creator's callbacks that may change what is about to be sent. */
export interface ComposerBefore {
  onBeforeSendUserMessage?: (params: UserMessageCreateParams) => Maybe<UserMessageCreateParams>;
  onBeforeSendFileMessage?: (params: FileMessageCreateParams) => Maybe<FileMessageCreateParams>;
  onBeforeUpdateUserMessage?: (params: UserMessageUpdateParams) => Maybe<UserMessageUpdateParams>;
  onBeforeUpdateFileMessage?: (params: FileMessageUpdateParams) => Maybe<FileMessageUpdateParams>;
}

export type SendEvent = { type: 'MESSAGE_SENT_PENDING' | 'MESSAGE_SENT_SUCCESS'; data: { message: MessageRecord } };

const passThrough = <T>(params: T) => params;

/**
 * The composer's four actions of a conversation screen: each waits for the creator's onBefore
 * callback, then hands the result to the source; a send publishes its pending and sent message.
 * A failing callback or call fails the action, and nothing after it runs.
 */
export function useComposerHandlers(source: ComposerSource, before: ComposerBefore, publish: (event: SendEvent) => void) {
  const pending = (message: MessageRecord) => publish({ type: 'MESSAGE_SENT_PENDING', data: { message } });
  const onPressSendUserMessage = useFreshCallback(async (params: UserMessageCreateParams) => {
    const message = await source.sendUserMessage(await (before.onBeforeSendUserMessage ?? passThrough)(params), pending);
    publish({ type: 'MESSAGE_SENT_SUCCESS', data: { message } });
  });
  const onPressSendFileMessage = useFreshCallback(async (params: FileMessageCreateParams) => {
    const message = await source.sendFileMessage(await (before.onBeforeSendFileMessage ?? passThrough)(params), pending);
    publish({ type: 'MESSAGE_SENT_SUCCESS', data: { message } });
  });
  const onPressUpdateUserMessage = useFreshCallback(async (message: MessageRecord, params: UserMessageUpdateParams) => {
    await source.updateUserMessage(message.messageId, await (before.onBeforeUpdateUserMessage ?? passThrough)(params));
  });
  const onPressUpdateFileMessage = useFreshCallback(async (message: MessageRecord, params: FileMessageUpdateParams) => {
    await source.updateFileMessage(message.messageId, await (before.onBeforeUpdateFileMessage ?? passThrough)(params));
  });
  return { onPressSendUserMessage, onPressSendFileMessage, onPressUpdateUserMessage, onPressUpdateFileMessage };
}
