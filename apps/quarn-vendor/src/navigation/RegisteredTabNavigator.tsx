import { ChatStackNavigator, ParleyChatScreen, VideoCallScreen } from '@quarn/chat';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SellerToolsOfferScreen, SellerToolsSelectProductScreen, SellerToolsViewWishlistScreen } from '@/screens/SellerTools';
import { BundleUploadScreen, MediaPage } from '@/screens/Upload';
import { HandpickUpload } from '@/screens/Upload/Handpick';
import { StoryUpload } from '@/screens/Upload/Story';

import { HomeTabNavigator } from './HomeTabNavigator';
import { framedScreenLayout, unframedLayout } from './ScreenFrame';
import { ROOT_TITLES } from '@/screens/screenTitles';
import type { RegisteredRootParamList } from './types';

const Stack = createNativeStackNavigator<RegisteredRootParamList>();

/** The chat stack with its screens framed like the app's. */
function FramedChatStack() {
  return <ChatStackNavigator screenLayout={framedScreenLayout} />;
}

/** The signed-in root stack: the tabs first, the flows that cover them above. */
export function RegisteredTabNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeTabs" screenOptions={{ headerShown: false }} screenLayout={framedScreenLayout}>
      <Stack.Screen name="HomeTabs" component={HomeTabNavigator} layout={unframedLayout} />
      <Stack.Screen name="IntegratedVideoCall" component={VideoCallScreen} options={{ title: ROOT_TITLES.IntegratedVideoCall, headerShown: false }} />
      <Stack.Screen
        name="ChatScreen"
        component={ParleyChatScreen}
        options={{
          title: ROOT_TITLES.ChatScreen,
          headerStyle: { backgroundColor: '#FFFFFF' },
          headerTintColor: '#1C1C1E',
          // The conversation's header (back, video call, search, translation) is this route's header.
          headerShown: true,
        }}
      />
      <Stack.Screen name="BundleUpload" component={BundleUploadScreen} options={{ title: ROOT_TITLES.BundleUpload }} />
      <Stack.Screen name="HandpickUpload" component={HandpickUpload} options={{ title: ROOT_TITLES.HandpickUpload }} />
      <Stack.Screen name="StoryUpload" component={StoryUpload} options={{ title: ROOT_TITLES.StoryUpload }} />
      <Stack.Screen name="ChatTab" component={FramedChatStack} layout={unframedLayout} />
      <Stack.Screen name="SelectProduct" component={SellerToolsSelectProductScreen} options={{ title: ROOT_TITLES.SelectProduct }} />
      <Stack.Screen name="ViewWishlist" component={SellerToolsViewWishlistScreen} options={{ title: ROOT_TITLES.ViewWishlist }} />
      <Stack.Screen name="OfferScreen" component={SellerToolsOfferScreen} options={{ title: ROOT_TITLES.OfferScreen }} />
      <Stack.Screen name="RetryMedia" component={MediaPage} options={{ title: ROOT_TITLES.RetryMedia }} />
    </Stack.Navigator>
  );
}
