/*
 * Wraps a single screen in a native stack, which gives it a header and, through the shared screen
 * layout, the main landmark and the focus handling of the app's other framed screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NETWORK_LOGGER_ROUTES } from './routes';
import { framedScreenLayout } from './ScreenFrame';

import { NetworkLoggerScreen } from '@/screens/NetworkLogger';

const Stack = createNativeStackNavigator();

/** The developer network-log tab's stack; this build registers no such tab. */
export function NetworkLoggerNavigator() {
  return (
    <Stack.Navigator initialRouteName={NETWORK_LOGGER_ROUTES.NETWORK_LOGGER_SCREEN} screenLayout={framedScreenLayout} screenOptions={{ headerShown: true }}>
      <Stack.Screen name={NETWORK_LOGGER_ROUTES.NETWORK_LOGGER_SCREEN} component={NetworkLoggerScreen} />
    </Stack.Navigator>
  );
}
