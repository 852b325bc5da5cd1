/*
 * Gives React callers an offers client built from the shell's services, kept across renders while
 * those three inputs stay the same.
 */
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useMemo } from 'react';

import { createOffersClient } from './offersClient';

export function useOffersClient() {
  const { quarnApiUrl, captureNetworkError, idToken } = useSellerToolsServices();
  return useMemo(() => createOffersClient({ quarnApiUrl, captureNetworkError, idToken }), [quarnApiUrl, captureNetworkError, idToken]);
}
