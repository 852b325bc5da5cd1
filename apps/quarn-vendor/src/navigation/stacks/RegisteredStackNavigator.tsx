/*
 * Declares the home tab's two routes as one native stack, Home first with WebView above it, and
 * runs the chat connector beside them.
 */
import { useParleyConnector } from '@quarn/chat/start';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen, WebViewScreen } from '@/screens/Home';

import { HOME_STACK_TITLES } from '@/screens/screenTitles';
import { framedScreenLayout } from '../ScreenFrame';
import type { HomeStackParamList } from '../types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack; while mounted it keeps the vendor's chat user connected. */
export function RegisteredStackNavigator() {
  // Called in the navigator rather than in a screen, so moving between Home and WebView does not
  // unmount it.
  useParleyConnector();
  return (
    <Stack.Navigator initialRouteName="Home" screenLayout={framedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ title: HOME_STACK_TITLES.Home }} />
      <Stack.Screen name="WebView" component={WebViewScreen} options={{ title: HOME_STACK_TITLES.WebView }} />
    </Stack.Navigator>
  );
}
