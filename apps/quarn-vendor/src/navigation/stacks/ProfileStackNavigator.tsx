import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { ProfileSellerEducationScreen } from '@/screens/sellerTools';

import { PROFILE_STACK_TITLES } from '@/screens/screenTitles';
import type { ProfileStackParamList } from '../types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack. */
export function ProfileStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={PlaceholderScreen} options={{ title: PROFILE_STACK_TITLES.Profile }} />
      <Stack.Screen name="ZendeskSupport" component={PlaceholderScreen} options={{ title: PROFILE_STACK_TITLES.ZendeskSupport }} />
      <Stack.Screen name="SupportCenter" component={PlaceholderScreen} options={{ title: PROFILE_STACK_TITLES.SupportCenter }} />
      <Stack.Screen name="OrderDetails" component={PlaceholderScreen} options={{ title: PROFILE_STACK_TITLES.OrderDetails }} />
      <Stack.Screen name="SellerEducation" component={ProfileSellerEducationScreen} options={{ headerShown: true, title: PROFILE_STACK_TITLES.SellerEducation }} />
    </Stack.Navigator>
  );
}
