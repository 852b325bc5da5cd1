import type { SupportChatContext } from '@/services/support';

/** Which screen a page message arrived on: they differ in what a support request does. */
export type OrderPageKind = 'orders' | 'orderDetails' | 'order';

export interface OrderPageMessage {
  type: string;
  context: SupportChatContext;
}

export interface OrderBridgeDeps {
  kind: OrderPageKind;
  vendorHandle: string;
  lookupFlag(vendorHandle: string): Promise<unknown>;
  lookupChannel(buyerId: string, vendorHandle: string): Promise<string | undefined>;
  /** Posts the answer text to the page. */
  answer(text: string): void;
  openChat(channelUrl: string): void;
  openSupport(context: SupportChatContext): void;
  goBack(): void;
  track(event: string, properties: Record<string, unknown>): void;
  report(error: Error): void;
  /** Tells the vendor that the buyer's conversation could not be opened. */
  notifyChannelMissing(): void;
}

export const CONTACT_BUYER_SUCCESS = JSON.stringify({ type: 'contactBuyerSuccess', context: {} });
export const CHANNEL_MISSING_TEXT = "We couldn't open this buyer's chat. Please try again.";

export class OrderPageMessageError extends Error {}

/** Parses a page message; a text that is not a JSON object with a `context` object fails. */
export function parseOrderPageMessage(data: string): OrderPageMessage {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (error) {
    throw new OrderPageMessageError(`Order page message is not JSON: ${(error as Error).message}`);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new OrderPageMessageError('Order page message is not an object');
  const { type, context } = value as Record<string, unknown>;
  if (!context || typeof context !== 'object' || Array.isArray(context)) throw new OrderPageMessageError('Order page message has no context');
  return { type: typeof type === 'string' ? type : '', context: context as SupportChatContext };
}

async function contactBuyer(context: SupportChatContext, vendorHandle: string, deps: OrderBridgeDeps): Promise<void> {
  const buyerId = context.buyerId === undefined || context.buyerId === null ? '' : String(context.buyerId);
  const channelUrl = await deps.lookupChannel(buyerId, vendorHandle);
  if (!channelUrl) {
    deps.notifyChannelMissing();
    throw new OrderPageMessageError(`Did not find parley channel for ${buyerId} & ${vendorHandle}`);
  }
  // The page hears of the success before the chat covers it.
  deps.answer(CONTACT_BUYER_SUCCESS);
  deps.openChat(channelUrl);
}

function openSupport(message: OrderPageMessage, deps: OrderBridgeDeps): void {
  if (deps.kind === 'orderDetails') {
    // This page was opened from the support chat: going back returns there.
    deps.goBack();
    return;
  }
  deps.track('Open vendor zendesk chat from order details', { ...message.context, vendorHandle: deps.vendorHandle });
  deps.openSupport(message.context);
}

/**
 * Acts on one message of an orders page. Failures are reported, never thrown; the page
 * gets an answer only after a buyer's conversation has been found.
 */
export async function handleOrderPageMessage(data: string | null | undefined, deps: OrderBridgeDeps): Promise<void> {
  if (!data) return;
  try {
    const message = parseOrderPageMessage(data);
    if (deps.kind === 'order') {
      if (message.type === 'contactBuyer') await contactBuyer(message.context, deps.vendorHandle, deps);
      return;
    }
    // A failed lookup counts as off: without the support chat every message is a buyer contact.
    const flagOn = (await deps.lookupFlag(deps.vendorHandle)) === true;
    if (flagOn && message.type === 'contactSupportV2') {
      openSupport(message, deps);
    } else if (!flagOn || message.type === 'contactBuyerV2') {
      await contactBuyer(message.context, deps.vendorHandle, deps);
    }
  } catch (error) {
    deps.report(error instanceof Error ? error : new Error(String(error)));
  }
}
