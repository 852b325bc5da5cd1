import { Linking } from 'react-native';

import { settings } from '@/config/settings';

/** Opens the marketplace's terms of service in the system browser. */
export function openTermsPage(): Promise<void> {
  return Linking.openURL(`${settings.webSiteUrl}/pages/terms`);
}

/** Opens the marketplace's privacy policy in the system browser. */
export function openPrivacyPage(): Promise<void> {
  return Linking.openURL(`${settings.webSiteUrl}/pages/privacy`);
}
