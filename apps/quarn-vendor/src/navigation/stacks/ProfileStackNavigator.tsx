import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import type { ProfileStackParamList } from '../types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack. */
export function ProfileStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={PlaceholderScreen} />
      <Stack.Screen name="ZendeskSupport" component={PlaceholderScreen} />
      <Stack.Screen name="SupportCenter" component={PlaceholderScreen} />
      <Stack.Screen name="OrderDetails" component={PlaceholderScreen} />
      <Stack.Screen name="SellerEducation" component={PlaceholderScreen} options={{ headerShown: true, title: 'Learn' }} />
    </Stack.Navigator>
  );
}
