/*
 * Keeps one attachment function for as long as the Apollo client from the provider stays the same,
 * so code that depends on its identity is not triggered by every render.
 */
import { useApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { listingAssetsClient } from '@/services/listingAssets';

import { createStitchImageTarget, type StitchImageTarget } from './stitchImageTarget';

/** `stitchImageTarget` over the GraphQL provider's client and the listing-assets client. */
export function useStitchImageTarget(): StitchImageTarget {
  const client = useApolloClient();
  return useMemo(
    () => createStitchImageTarget({ listingAssets: listingAssetsClient, graphqlClient: client }),
    [client],
  );
}
