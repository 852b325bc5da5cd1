import { createChatBackendClient, type ChatBackendClient, type ChatBackendConfig } from './chatBackendClient';

export interface ChatApiServicesShape {
  /**
   * Has the marketplace open the new vendor's team and product-review channels with their
   * welcomes, for the signed-in account's own chat user. Never fails.
   */
  vendorSignUpService(args: { vendorHandle: string }): Promise<void>;
}

export function createChatApiServices(client: ChatBackendClient): ChatApiServicesShape {
  return {
    async vendorSignUpService({ vendorHandle }) {
      try {
        await client.post('/chat/sign-up', { vendor_handle: vendorHandle });
      } catch {
        // The welcome channels are a courtesy; sign-up never depends on them.
      }
    },
  };
}

/** The chat calls of sign-up, over the marketplace back end of the config. */
export function ChatApiServices(config: () => ChatBackendConfig): ChatApiServicesShape {
  return createChatApiServices(createChatBackendClient(config));
}
