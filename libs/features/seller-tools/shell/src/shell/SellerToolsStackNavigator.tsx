/*
 * Builds the native stack that holds the seller-tools routes and gives the screens below it one
 * shared query client. Each route name is matched to a component and to header options, which are
 * laid over the stack-wide defaults. Screens this package has are used first, then those handed in
 * by the caller, then a placeholder, so a route can be opened before its screen exists.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';

import { SellerDashboardScreen } from '../academy/SellerDashboardScreen';
import { SellerEducationScreen } from '../academy/SellerEducationScreen';
import { SellerShippingCalculatorScreen } from '../calculator/SellerShippingCalculatorScreen';
import { sellerToolsQueryClient } from '../flags/queryClient';
import { SellerViewStories } from '../stories/SellerViewStories';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderChatButton } from './HeaderChatButton';
import { drawsOwnHeader, SELLER_TOOLS_ROUTE_TITLES, SELLER_TOOLS_ROUTES, type SellerToolsRouteName, type SellerToolsStackParamList } from './routes';
import { SellerToolsHomeScreen } from './SellerToolsHomeScreen';
import { ToolPlaceholderScreen } from './ToolPlaceholderScreen';

const Stack = createNativeStackNavigator<SellerToolsStackParamList>();

/** Screens that other seller-tool workspaces bring (wish lists, offers, discounts). */
export type SellerToolScreens = Partial<Record<SellerToolsRouteName, ComponentType>>;

/**
 * These win over toolScreens: an entry passed in for one of these routes is ignored.
 * SellerStoriesScreen is spelled out because its component has another name.
 */
const OWN_SCREENS: SellerToolScreens = {
  SellerToolsHomeScreen,
  SellerEducationScreen,
  SellerDashboardScreen,
  SellerStoriesScreen: SellerViewStories,
  SellerShippingCalculatorScreen,
};

/**
 * The header renderers live at module level, so their identity stays the same across renders.
 */
const renderChatButton = () => <HeaderChatButton />;
const renderBackButton = (props: { canGoBack?: boolean }) => <HeaderBackButton props={props} />;
/**
 * The home route is the stack's first screen; rendering nothing here replaces the default back
 * button on it.
 */
const renderNothing = () => null;

/** A route's own header options over the stack's defaults. */
export function sellerToolsRouteOptions(route: SellerToolsRouteName): NativeStackNavigationOptions {
  const title = SELLER_TOOLS_ROUTE_TITLES[route];
  // The title is still set although the stack's header is hidden, so the route keeps its name in
  // the navigation options.
  if (drawsOwnHeader(route)) return { title, headerShown: false };
  if (route === SELLER_TOOLS_ROUTES.SELLER_TOOLS_HOME_SCREEN) return { title, headerLeft: renderNothing };
  return { title };
}

/**
 * Defaults for each route; what sellerToolsRouteOptions returns overrides them key by key. For
 * example, the Offers route changes only the title and keeps both header buttons.
 */
export const SELLER_TOOLS_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'Seller Tools',
  headerTitleAlign: 'center',
  headerRight: renderChatButton,
  headerLeft: renderBackButton,
};

export interface SellerToolsStackNavigatorProps {
  toolScreens?: SellerToolScreens;
  /** The cache of the stack; the one made for the app's run by default. */
  queryClient?: QueryClient;
  /** Wraps each tool screen, as the app frames its own screens. */
  screenLayout?: (props: { children: ReactElement }) => ReactElement;
}

export function SellerToolsStackNavigator({ toolScreens = {}, queryClient = sellerToolsQueryClient, screenLayout }: SellerToolsStackNavigatorProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <Stack.Navigator
        initialRouteName={SELLER_TOOLS_ROUTES.SELLER_TOOLS_HOME_SCREEN}
        screenOptions={SELLER_TOOLS_SCREEN_OPTIONS}
        screenLayout={screenLayout}>
        {Object.values(SELLER_TOOLS_ROUTES).map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(OWN_SCREENS[route] ?? toolScreens[route] ?? ToolPlaceholderScreen) as ComponentType}
            options={sellerToolsRouteOptions(route)}
          />
        ))}
      </Stack.Navigator>
    </QueryClientProvider>
  );
}
