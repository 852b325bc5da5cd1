/*
 * Declares the orders tab's routes as one native stack, from the list to a single order and
 * support. Each screen is drawn through the shared frame layout, and the stack's own header is
 * off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NewOrdersScreen, Order } from '@/screens/Orders';
import { ZendeskSupport } from '@/screens/Support';

import { ORDER_STACK_TITLES } from '@/screens/screenTitles';
import { framedScreenLayout } from '../ScreenFrame';
import type { OrderStackParamList } from '../types';

/**
 * Kept outside the component so that a render does not create a new navigator and drop the open
 * order.
 */
const Stack = createNativeStackNavigator<OrderStackParamList>();

/** The orders tab's stack. */
export function OrderStackNavigator() {
  // With the headers hidden, the titles can still name the page in a browser.
  return (
    <Stack.Navigator initialRouteName="Orders" screenLayout={framedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Orders" component={NewOrdersScreen} options={{ title: ORDER_STACK_TITLES.Orders }} />
      <Stack.Screen name="Order" component={Order} options={{ title: ORDER_STACK_TITLES.Order }} />
      <Stack.Screen name="ZendeskSupport" component={ZendeskSupport} options={{ title: ORDER_STACK_TITLES.ZendeskSupport }} />
    </Stack.Navigator>
  );
}
