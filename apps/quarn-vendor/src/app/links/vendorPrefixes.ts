import { settings } from '@/config/settings';

/** The vendor app's own prefixes: the app-link host, its "-alternate" twin and the scheme. */
export const LINK_PREFIXES = [
  `https://${settings.appLinkHost}`,
  `https://${settings.appLinkAlternateHost}`,
  'quarnvendor://',
];
