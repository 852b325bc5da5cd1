import { QueryClient } from '@tanstack/react-query';

export function createSellerToolsQueryClient(): QueryClient {
  return new QueryClient();
}

/** The stack's own cache, made once and kept for the app's run; nothing else sees it. */
export const sellerToolsQueryClient = createSellerToolsQueryClient();
