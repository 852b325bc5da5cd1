import * as Linking from 'expo-linking';

import { handleLink, type HandleLinkDeps, type LinkListener } from './handleLink';
import { setEngagementListener } from './platform/engagementEvents';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Follows the path of record keys; a text at its end, else undefined. */
function textAt(value: unknown, path: readonly string[]): string | undefined {
  let current = value;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return typeof current === 'string' && current !== '' ? current : undefined;
}

export const pushDeepLink = (event: unknown) => textAt(event, ['data', 'payload', 'app_extra', 'moe_deeplink']);
export const campaignAddress = (event: unknown) => textAt(event, ['action', 'navigationUrl']);

export interface LinkingSubscriberDeps {
  setListener: typeof setEngagementListener;
  addLinkListener: (handler: (address: string) => void) => { remove: () => void };
  handleLinkDeps?: HandleLinkDeps;
}

const defaultDeps: LinkingSubscriberDeps = {
  setListener: setEngagementListener,
  addLinkListener: (handler) => Linking.addEventListener('url', ({ url }) => handler(url)),
};

/**
 * The link configuration's subscribe function: links that reach the running app, and the
 * links of tapped engagement pushes and clicked in-app campaigns. The unsubscribe removes
 * only the incoming-link listener; the engagement listeners stay until they are set again.
 */
export function linkingSubscriber(
  listener: LinkListener,
  prefixes: readonly string[],
  onPushClicked: (event: unknown) => void,
  onInAppCampaignClicked: (event: unknown) => void,
  onLinkReceived?: (address: string) => void,
  deps: LinkingSubscriberDeps = defaultDeps,
): () => void {
  const subscription = deps.addLinkListener((address) => {
    onLinkReceived?.(address);
    listener(address);
  });
  deps.setListener('pushClicked', (event) => {
    const link = pushDeepLink(event);
    if (link) handleLink(prefixes, link, listener, deps.handleLinkDeps);
    onPushClicked(event);
  });
  deps.setListener('inAppCampaignClicked', (event) => {
    const address = campaignAddress(event);
    if (address) handleLink(prefixes, address, listener, deps.handleLinkDeps);
    onInAppCampaignClicked(event);
  });
  return () => subscription.remove();
}
