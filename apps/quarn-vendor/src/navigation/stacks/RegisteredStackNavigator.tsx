import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { HOME_STACK_TITLES } from '@/screens/screenTitles';
import type { HomeStackParamList } from '../types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack. */
export function RegisteredStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={PlaceholderScreen} options={{ title: HOME_STACK_TITLES.Home }} />
      <Stack.Screen name="WebView" component={PlaceholderScreen} options={{ title: HOME_STACK_TITLES.WebView }} />
    </Stack.Navigator>
  );
}
