import { ApolloProvider } from '@apollo/client';
import { LDProvider } from '@launchdarkly/react-native-client-sdk';
import type { ReactNode } from 'react';

import { RegisteredTabNavigator } from '@/navigation/RegisteredTabNavigator';
import { client } from '@/services/graphqlClient';

import { featureFlagClient } from './flagClient';
import { LaterIconFamilies } from './LaterIconFamilies';
import { engineSwitches } from './startup/engineSwitches';
import { UploadSchedulerHost as RunningScheduler } from './UploadSchedulerHost';

// What the App loads after its first screen, as one chunk: a module that two chunks shared
// would be moved to a common chunk that loads at start. The GraphQL and flag clients come
// with it, and each part gets their providers here.
export { engineSwitches, featureFlagClient };
export { dropFirstPage, prefetchFirstPage } from '@/screens/Home/products/firstPage';

function LateServiceProviders({ children }: { children: ReactNode }) {
  return (
    <ApolloProvider client={client}>
      <LDProvider client={featureFlagClient}>{children}</LDProvider>
    </ApolloProvider>
  );
}

export function SignedInScreens() {
  return (
    <LateServiceProviders>
      <RegisteredTabNavigator />
      <LaterIconFamilies />
    </LateServiceProviders>
  );
}

export function UploadSchedulerHost({ starts }: { starts: number }) {
  return (
    <LateServiceProviders>
      <RunningScheduler starts={starts} />
    </LateServiceProviders>
  );
}
