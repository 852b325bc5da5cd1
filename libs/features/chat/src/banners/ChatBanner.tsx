import { useChatServices } from '../services/ChatServices';
import { CustomerChatBanner } from './CustomerChatBanner';
import { VendorChatBanner, type ChatBannerProps } from './VendorChatBanner';

/** The banner above a conversation, by the app the chat layer runs in. */
export function ChatBanner(props: ChatBannerProps) {
  const { appType } = useChatServices();
  return appType === 'VENDOR' ? <VendorChatBanner {...props} /> : <CustomerChatBanner {...props} />;
}
