/*
 * Builds the signed-in root as one native stack with the tab navigator at the bottom, so a flow
 * pushed above it covers the tab bar along with the tab. The flows are obtained by name through
 * chatScreen and laterScreen. The stack's default layout frames a screen as a main landmark; the
 * two routes that are navigators themselves opt out with unframedLayout, because the frame belongs
 * on their inner screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeTabNavigator } from './HomeTabNavigator';
import { chatScreen, laterScreen } from './laterScreen';
import { framedScreenLayout, unframedLayout } from './ScreenFrame';
import { ROOT_TITLES } from '@/screens/screenTitles';
import type { RegisteredRootParamList } from './types';

const Stack = createNativeStackNavigator<RegisteredRootParamList>();

// The chat screens are a chunk of their own, and the flows that cover the tabs come with the
// later chunk.
const ChatStackNavigator = chatScreen('ChatStackNavigator');
/**
 * These wrappers are made once, at module level. Made during a render, each would be a new
 * component type every time, and React would remount the screen and lose its state.
 */
const ParleyChatScreen = chatScreen('ParleyChatScreen');
const VideoCallScreen = chatScreen('VideoCallScreen');
const BundleUploadScreen = laterScreen('BundleUploadScreen');
const HandpickUpload = laterScreen('HandpickUpload');
const StoryUpload = laterScreen('StoryUpload');
const SellerToolsSelectProductScreen = laterScreen('SellerToolsSelectProductScreen');
const SellerToolsViewWishlistScreen = laterScreen('SellerToolsViewWishlistScreen');
const SellerToolsOfferScreen = laterScreen('SellerToolsOfferScreen');
const MediaPage = laterScreen('MediaPage');

/** The chat stack with its screens framed like the app's. */
function FramedChatStack() {
  // The ChatTab route is unframed, so the layout has to be handed down here for the screens inside
  // the chat stack to be framed.
  return <ChatStackNavigator screenLayout={framedScreenLayout} />;
}

/** The signed-in root stack: the tabs first, the flows that cover them above. */
export function RegisteredTabNavigator() {
  // Headers are off by default, so the tabs gain no second header from this stack; ChatScreen
  // turns its own on.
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
