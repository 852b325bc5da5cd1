import { useLinkTo } from '@react-navigation/native';
import { useCallback } from 'react';

import { reportException } from '@/services/logging';

import { linkingPrefixes } from './linkingPrefixes';
import { isOutsideAddress, systemLinking } from './openOutside';

/** Where an address that starts with a prefix leads inside the app. */
export function inAppPath(address: string, prefix: string): string {
  const rest = address.replace(prefix, '');
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * The chat screen's handler of pressed links: the buyer app's own addresses navigate
 * inside the app, web pages open outside, and anything else is refused.
 */
export function useLinkHandler(prefixes: readonly string[] = linkingPrefixes) {
  const linkTo = useLinkTo();
  return useCallback(
    async (address: string) => {
      try {
        const prefix = prefixes.find((candidate) => address.startsWith(candidate));
        if (prefix !== undefined) {
          linkTo(inAppPath(address, prefix));
          return;
        }
      } catch (error) {
        reportException(error);
        return;
      }
      if (isOutsideAddress(address) && (await systemLinking.canOpenURL(address))) {
        await systemLinking.openURL(address);
        return;
      }
      throw new Error(`Could not open url - ${address}`);
    },
    [linkTo, prefixes],
  );
}
