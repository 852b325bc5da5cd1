/*
 * Declares the profile tab's routes as one native stack that starts at Profile and leads to
 * support, order details and seller education. The screens share one frame layout and take their
 * titles from the shared table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OrderDetails } from '@/screens/Orders';
import { ProfileScreen } from '@/screens/Profile';
import { ProfileSellerEducationScreen } from '@/screens/SellerTools';
import { SupportCenter, ZendeskSupport } from '@/screens/Support';

import { PROFILE_STACK_TITLES } from '@/screens/screenTitles';
import { framedScreenLayout } from '../ScreenFrame';
import type { ProfileStackParamList } from '../types';

/**
 * The param list type ties the route names below to the parameters they accept, so a misspelt name
 * fails the type check.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack. */
export function ProfileStackNavigator() {
  // The native header is off for the stack, and SellerEducation turns it back on for itself.
  return (
    <Stack.Navigator initialRouteName="Profile" screenLayout={framedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: PROFILE_STACK_TITLES.Profile }} />
      <Stack.Screen name="ZendeskSupport" component={ZendeskSupport} options={{ title: PROFILE_STACK_TITLES.ZendeskSupport }} />
      <Stack.Screen name="SupportCenter" component={SupportCenter} options={{ title: PROFILE_STACK_TITLES.SupportCenter }} />
      <Stack.Screen name="OrderDetails" component={OrderDetails} options={{ title: PROFILE_STACK_TITLES.OrderDetails }} />
      <Stack.Screen name="SellerEducation" component={ProfileSellerEducationScreen} options={{ headerShown: true, title: PROFILE_STACK_TITLES.SellerEducation }} />
    </Stack.Navigator>
  );
}
