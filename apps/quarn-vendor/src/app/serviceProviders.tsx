import { ApolloProvider } from '@apollo/client';
import { LDProvider } from '@launchdarkly/react-native-client-sdk';
import type { ReactNode } from 'react';

import { client } from '@/services/graphqlClient';

import { featureFlagClient } from './featureFlags';

/** The GraphQL and flag providers around the whole App, on the device. */
export function ServiceProviders({ children }: { children: ReactNode }) {
  return (
    <ApolloProvider client={client}>
      <LDProvider client={featureFlagClient}>{children}</LDProvider>
    </ApolloProvider>
  );
}
