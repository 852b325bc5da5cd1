import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { ORDER_STACK_TITLES } from '@/screens/screenTitles';
import type { OrderStackParamList } from '../types';

const Stack = createNativeStackNavigator<OrderStackParamList>();

/** The orders tab's stack. */
export function OrderStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Orders" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Orders" component={PlaceholderScreen} options={{ title: ORDER_STACK_TITLES.Orders }} />
      <Stack.Screen name="Order" component={PlaceholderScreen} options={{ title: ORDER_STACK_TITLES.Order }} />
      <Stack.Screen name="ZendeskSupport" component={PlaceholderScreen} options={{ title: ORDER_STACK_TITLES.ZendeskSupport }} />
    </Stack.Navigator>
  );
}
