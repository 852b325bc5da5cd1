/** The engagement service's click events that carry links. */
export type EngagementClickEvent = 'pushClicked' | 'inAppCampaignClicked';

/** Sets the one listener of a click event; a later call replaces it. Payloads are unchecked. */
export type SetEngagementListener = (event: EngagementClickEvent, listener: (payload: unknown) => void) => void;
