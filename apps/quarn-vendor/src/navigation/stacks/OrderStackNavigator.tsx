import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import type { OrderStackParamList } from '../types';

const Stack = createNativeStackNavigator<OrderStackParamList>();

/** The orders tab's stack. */
export function OrderStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Orders" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Orders" component={PlaceholderScreen} />
      <Stack.Screen name="Order" component={PlaceholderScreen} />
      <Stack.Screen name="ZendeskSupport" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
