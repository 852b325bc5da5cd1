/*
 * Holds the sign-up and sign-in screens in a native stack that frames each as a main landmark. The
 * headers are off, yet both routes still set a title, because React Navigation uses the focused
 * screen's title as the page title in a browser.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SignInScreen } from '@/screens/Auth/SignInScreen';
import { SignUpScreen } from '@/screens/Auth/SignUpScreen';

import { framedScreenLayout } from './ScreenFrame';
import { UNREGISTERED_TITLES } from '@/screens/screenTitles';
import type { UnRegisteredStackParamList } from './types';

const Stack = createNativeStackNavigator<UnRegisteredStackParamList>();

/** The signed-out stack; a signed-out vendor always starts at sign-up. */
export function UnRegisteredStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignUp" screenLayout={framedScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignUp" component={SignUpScreen} options={{ title: UNREGISTERED_TITLES.SignUp }} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={{ title: UNREGISTERED_TITLES.SignIn }} />
    </Stack.Navigator>
  );
}
