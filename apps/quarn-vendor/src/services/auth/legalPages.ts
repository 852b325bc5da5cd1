import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { reportException } from '@/services/logging';

function openPage(path: string): void {
  Linking.openURL(`${settings.webSiteUrl}${path}`).catch((error: unknown) => reportException(error, { page: path }));
}

/** Opens the marketplace's terms of service in the system browser. */
export function openTermsPage(): void {
  openPage('/pages/terms');
}

/** Opens the marketplace's privacy policy in the system browser. */
export function openPrivacyPage(): void {
  openPage('/pages/privacy');
}
