import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

import { HomeTabNavigator } from './HomeTabNavigator';
import { ChatStackNavigator } from './stacks/ChatStackNavigator';
import type { RegisteredRootParamList } from './types';

const Stack = createNativeStackNavigator<RegisteredRootParamList>();

/** The signed-in root stack: the tabs first, the flows that cover them above. */
export function RegisteredTabNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeTabs" component={HomeTabNavigator} />
      <Stack.Screen name="IntegratedVideoCall" component={PlaceholderScreen} />
      <Stack.Screen
        name="ChatScreen"
        component={PlaceholderScreen}
        options={{ headerStyle: { backgroundColor: '#FFFFFF' }, headerTintColor: '#1C1C1E', headerShown: false }}
      />
      <Stack.Screen name="BundleUpload" component={PlaceholderScreen} />
      <Stack.Screen name="HandpickUpload" component={PlaceholderScreen} />
      <Stack.Screen name="StoryUpload" component={PlaceholderScreen} />
      <Stack.Screen name="ChatTab" component={ChatStackNavigator} />
      <Stack.Screen name="SelectProduct" component={PlaceholderScreen} />
      <Stack.Screen name="ViewWishlist" component={PlaceholderScreen} />
      <Stack.Screen name="OfferScreen" component={PlaceholderScreen} />
      <Stack.Screen name="RetryMedia" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
