import { chatServiceOf } from './chat/chatService';
import { DEMO_VENDOR } from './options';
import type { StandInState } from './state';

/** A buyer of the demo vendor's chats; the buyer app's chat user id is the buyer's e-mail. */
interface DemoBuyer {
  userId: string;
  nickname: string;
  channelName: string;
  metadata?: Record<string, string>;
  messages: readonly string[];
  /** The buyer's marketplace customer ids (orders, offers): a channel lookup for them answers this chat. */
  customerIds?: readonly string[];
}

export const DEMO_BUYERS: readonly DemoBuyer[] = [
  {
    userId: 'amara.okafor@buyers.quarn.dev',
    nickname: 'amara.okafor',
    channelName: 'Denim bale enquiry',
    messages: ['Hello, is the grade A denim bale still available?', 'Could you share a photo of the labels?'],
    // The buyer of the demo order and of the demo offers.
    customerIds: ['gid://shopify/Customer/5101', 'customer-4101'],
  },
  {
    userId: 'kwame.mensah@buyers.quarn.dev',
    nickname: 'kwame.mensah',
    channelName: 'Request for quotation',
    metadata: { 'rfq-id': '42' },
    messages: ['I posted a request for 200 kg of winter jackets.', 'Can you quote for delivery to Accra?'],
  },
  {
    userId: 'fatima.bello@buyers.quarn.dev',
    nickname: 'fatima.bello',
    channelName: 'Mixed summer bundles',
    messages: Array.from({ length: 24 }, (_, i) => `Question ${i + 1} about the summer bundles`),
  },
  {
    userId: 'lucas.moreau@buyers.quarn.dev',
    nickname: 'lucas.moreau',
    channelName: 'Group Channel',
    messages: ['Bonjour! Do you ship to Marseille?'],
  },
  {
    userId: 'priya.shah@buyers.quarn.dev',
    nickname: 'priya.shah',
    channelName: 'Knitwear wish list',
    metadata: { channelName: 'Knitwear for the autumn' },
    messages: ['Do you have wool jumpers in mixed sizes?', 'A 50 kg bale would suit us.'],
  },
];

/**
 * The demo vendor's buyer conversations, each with messages from the buyer, so the chat tab
 * has something to show. Seeded once: chat state kept in a data folder already has them.
 */
export function seedDemoChats(state: StandInState): void {
  const service = chatServiceOf(state);
  for (const buyer of DEMO_BUYERS) {
    if (service.findUser(buyer.userId)) continue;
    service.createUser({ userId: buyer.userId, nickname: buyer.nickname });
    if (!service.findUser(DEMO_VENDOR.handle)) service.createUser({ userId: DEMO_VENDOR.handle, nickname: DEMO_VENDOR.handle.split('-')[0]! });
    const channel = service.createGroupChannelFor([buyer.userId, DEMO_VENDOR.handle], { name: buyer.channelName });
    if (buyer.metadata) service.setChannelMetadata(channel.url, buyer.metadata);
    for (const message of buyer.messages) service.sendAs(buyer.userId, channel.url, { message });
  }
}

/** The demo chat of a customer and a vendor (found by its two members), or null. */
export function demoChatOfCustomer(state: StandInState, customerId: string, vendorHandle: string): string | null {
  const buyer = DEMO_BUYERS.find((candidate) => candidate.customerIds?.includes(customerId));
  if (!buyer) return null;
  const row = chatServiceOf(state)
    .groupChannelRows()
    .find((channel) => channel.members.length === 2 && channel.members.some((m) => m.userId === buyer.userId) && channel.members.some((m) => m.userId === vendorHandle));
  return row?.url ?? null;
}
