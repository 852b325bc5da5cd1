import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useMemo } from 'react';

import { createOffersClient } from './offersClient';

export function useOffersClient() {
  const { quarnApiUrl, captureNetworkError } = useSellerToolsServices();
  return useMemo(() => createOffersClient({ quarnApiUrl, captureNetworkError }), [quarnApiUrl, captureNetworkError]);
}
