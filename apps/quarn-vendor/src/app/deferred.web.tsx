import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { ApolloProvider } from '@apollo/client';
import { LDProvider } from '@launchdarkly/react-native-client-sdk';
import type { ReactNode } from 'react';

import { provideIconFamilies } from '@/design/Icon.web';
import { RegisteredTabNavigator } from '@/navigation/RegisteredTabNavigator';
import { client } from '@/services/graphqlClient';

import { featureFlagClient } from './flagClient';
import { engineSwitches } from './startup/engineSwitches';
import { UploadSchedulerHost as RunningScheduler } from './UploadSchedulerHost';

// What the App loads after its first screen, as one chunk: a module that two chunks shared
// would be moved to a common chunk that loads at start. The GraphQL and flag clients come
// with it, and each part gets their providers here.
export { engineSwitches, featureFlagClient };
export { dropFirstPage, prefetchFirstPage } from '@/screens/Home/products/firstPage';

// Before any screen of this chunk draws.
provideIconFamilies({ AntDesign, Entypo, EvilIcons, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons });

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
