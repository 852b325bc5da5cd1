/*
 * Checks `popToHome` against real nested navigators: a root stack that holds tabs, whose first tab
 * holds a stack of its own. Three trips run in one mounted tree, each going to the chooser tab,
 * into a flow and back, because nested params that were followed only once would still pass on the
 * first return.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { popToHome } from '../homeRoute';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
/**
 * Fixed frame and insets let `SafeAreaProvider` render its children at once, without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={() => <Text>home</Text>} />
    </HomeStack.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="AddProductTab" component={() => <Text>chooser</Text>} />
    </Tabs.Navigator>
  );
}

function Flow() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => popToHome(navigation)}>
      <Text>Back to dashboard</Text>
    </Pressable>
  );
}

describe('popToHome', () => {
  it('returns to the tabs already in the root stack, on "Home", on every trip through a flow', async () => {
    const ref = createNavigationContainerRef();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Root.Navigator>
            <Root.Screen name="HomeTabs" component={HomeTabs} />
            <Root.Screen name="StoryUpload" component={Flow} />
            <Root.Screen name="BundleUpload" component={Flow} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // A story first, then a listing: each starts from the chooser tab.
    for (const flow of ['StoryUpload', 'BundleUpload', 'BundleUpload']) {
      // Moves off HomeTab on each trip, so ending on "Home" shows that the return also switched
      // the tab back.
      await act(async () => ref.navigate('HomeTabs', { screen: 'AddProductTab' } as never));
      await act(async () => ref.navigate(flow as never));

      fireEvent.press(await screen.findByText('Back to dashboard'));

      const routes = ref.getRootState()?.routes ?? [];
      // A single route proves that the flow was popped and that no second "HomeTabs" was pushed;
      // the nested screen is checked separately.
      expect(routes.map((route) => route.name)).toEqual(['HomeTabs']);
      expect(ref.getCurrentRoute()?.name).toBe('Home');
    }
  });
});
