import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { RegisteredStackNavigator } from './stacks/RegisteredStackNavigator';
import { TAB_TITLES } from '@/screens/screenTitles';
import { heldUntilFirstRows } from './heldTab';
import { laterScreen } from './laterScreen';
import { framedScreenLayout } from './ScreenFrame';
import { renderTabBar } from './TabBarLandmark';
import { renderTabIcon, TAB_ACTIVE_TINT, TAB_INACTIVE_TINT } from './tabIcons';
import type { HomeTabParamList } from './types';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

// The tabs behind the home tab draw once its first rows are on screen, so those come first;
// their code is in the later chunk, asked for then.
const HeldOrders = heldUntilFirstRows(laterScreen('OrderStackNavigator'));
const HeldUploadButton = heldUntilFirstRows(laterScreen('UploadButton'));
const HeldSellerTools = heldUntilFirstRows(laterScreen('SellerToolsStackNavigator'));
const HeldProfile = heldUntilFirstRows(laterScreen('ProfileStackNavigator'));

/** The five bottom tabs; all mount at once and stay mounted (the four behind the home tab draw after its first rows). */
export function HomeTabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      tabBar={renderTabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarIcon: ({ color }) => renderTabIcon(route.name, color),
        title: TAB_TITLES[route.name],
        // The button is named by what it opens; the route name stays its test id.
        tabBarAccessibilityLabel: TAB_TITLES[route.name],
        tabBarButtonTestID: route.name,
        lazy: false,
      })}>
      <Tabs.Screen name="HomeTab" component={RegisteredStackNavigator} />
      <Tabs.Screen name="OrdersTab" component={HeldOrders} />
      {/* The listing-type chooser fills the screen. */}
      <Tabs.Screen
        name="AddProductTab"
        component={HeldUploadButton}
        layout={framedScreenLayout}
        options={{ tabBarStyle: { display: 'none' } }}
      />
      <Tabs.Screen name="SellerToolsStackNavigator" component={HeldSellerTools} />
      <Tabs.Screen name="ProfileTab" component={HeldProfile} />
    </Tabs.Navigator>
  );
}
