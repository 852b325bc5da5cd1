/** Local configuration values of the kit's screens, by section. */
export interface ChatKitOptions {
  groupChannel?: { enableVoiceMessage?: boolean; replyType?: 'none' | 'quote_reply' | 'thread' };
}

/** The kit's chat switches and local configuration, published through the chat context. */
export interface KitOptions {
  enableAutoPushTokenRegistration: boolean;
  enableUseUserIdForNickname: boolean;
  enableImageCompression: boolean;
  localConfigs: ChatKitOptions;
}
