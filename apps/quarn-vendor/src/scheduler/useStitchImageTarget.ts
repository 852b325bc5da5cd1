import { useApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { QUARN_API_URL } from '@/config/constants';

import { createStitchImageTarget, type StitchImageTarget } from './stitchImageTarget';

/** `stitchImageTarget` over the GraphQL provider's client and the platform's HTTP client. */
export function useStitchImageTarget(): StitchImageTarget {
  const client = useApolloClient();
  return useMemo(
    () => createStitchImageTarget({ fetch: (...args) => fetch(...args), graphqlClient: client, apiUrl: QUARN_API_URL }),
    [client],
  );
}
