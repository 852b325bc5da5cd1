/*
 * Stands in for the seller-tools screens under the same export names, with text labels that need
 * no services. The tab remains a real native stack built from the shell's route list, so
 * navigating between its routes still works.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SELLER_TOOLS_ROUTE_TITLES, SELLER_TOOLS_ROUTES, SELLER_TOOLS_SCREEN_OPTIONS, sellerToolsRouteOptions } from '@quarn/seller-tools-shell';
import { Text } from 'react-native';

// For trees rendered without the app's providers: the tools' routes and header options, each
// route showing its title instead of its tool.
const Stack = createNativeStackNavigator();

/**
 * The left header button is blanked again on each screen because a route's own options win over
 * the navigator's.
 */
export function SellerToolsTab() {
  return (
    <Stack.Navigator initialRouteName={SELLER_TOOLS_ROUTES.SELLER_TOOLS_HOME_SCREEN} screenOptions={{ ...SELLER_TOOLS_SCREEN_OPTIONS, headerRight: undefined, headerLeft: undefined }}>
      {Object.values(SELLER_TOOLS_ROUTES).map((route) => (
        <Stack.Screen key={route} name={route} options={{ ...sellerToolsRouteOptions(route), headerLeft: undefined }}>
          {() => <Text testID={`${route}-screen`}>{SELLER_TOOLS_ROUTE_TITLES[route]}</Text>}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/**
 * This screen and those below are bare labels, so they render outside any stack.
 */
export function ProfileSellerEducationScreen() {
  return <Text testID="SellerEducation-screen">{SELLER_TOOLS_ROUTE_TITLES.SellerEducationScreen}</Text>;
}

export function SellerToolsOfferScreen() {
  return <Text testID="OfferScreen-screen">OfferScreen</Text>;
}

export function SellerToolsViewWishlistScreen() {
  return <Text testID="ViewWishlist-screen">ViewWishlist</Text>;
}

export function SellerToolsSelectProductScreen() {
  return <Text testID="SelectProduct-screen">SelectProduct</Text>;
}
