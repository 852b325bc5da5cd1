import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SellerToolsProvider, type SellerToolsServices } from '../src/services/SellerToolsServices';
import { SELLER_TOOLS_ROUTES } from '../src/shell/routes';
import { createFakeGraphql } from './fakeGraphql';

const Stack = createNativeStackNavigator();

/** Where a test lands after leaving the screen or opening another route. */
function Arrived() {
  const route = useRoute();
  return <Text testID={`arrived:${route.name}`}>{route.name}</Text>;
}

export const freshQueryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export interface RenderToolOptions {
  services: SellerToolsServices;
  graphql?: ApolloClient<unknown>;
  queryClient?: QueryClient;
  /** The route the screen is shown as; a "Previous" route stands below it. */
  routeName?: string;
  /** Opens the screen after the navigation has mounted, as a vendor's tap does. */
  pushed?: boolean;
  /** The screen's route parameters. */
  params?: object;
  /** Routes outside the stack that the screen opens by name (the root stack's), each landing on a marker. */
  extraRoutes?: string[];
}

/** Shows one seller-tools screen in a stack of its own, with the providers the tools need. */
export function renderTool(Screen: ComponentType, options: RenderToolOptions) {
  const routeName = options.routeName ?? 'Tool';
  const graphql = options.graphql ?? createFakeGraphql({}).client;
  const queryClient = options.queryClient ?? freshQueryClient();
  const others = [...Object.values(SELLER_TOOLS_ROUTES), ...(options.extraRoutes ?? [])].filter((name) => name !== routeName);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const initialState = options.pushed
    ? { index: 0, routes: [{ name: 'Previous' }] }
    : { index: 1, routes: [{ name: 'Previous' }, { name: routeName, params: options.params }] };
  const view = render(
    <SellerToolsProvider services={options.services}>
      <ApolloProvider client={graphql}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator>
              <Stack.Screen name="Previous" component={Arrived} />
              <Stack.Screen name={routeName} component={Screen} />
              {others.map((name) => (
                <Stack.Screen key={name} name={name} component={Arrived} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </ApolloProvider>
    </SellerToolsProvider>,
  );
  if (options.pushed) act(() => navigation.navigate(routeName, options.params));
  return { ...view, navigation };
}
