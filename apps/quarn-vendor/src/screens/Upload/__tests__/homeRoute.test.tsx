import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { popToHome } from '../homeRoute';

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={() => <Text>home</Text>} />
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
  it('returns to the tabs already in the root stack instead of pushing a second copy', async () => {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="HomeTabs" component={HomeTabs} />
          <Root.Screen name="BundleUpload" component={Flow} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('HomeTabs', { screen: 'AddProductTab' } as never));
    await act(async () => ref.navigate('BundleUpload' as never));

    fireEvent.press(await screen.findByText('Back to dashboard'));

    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['HomeTabs']);
    const tabs = routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('HomeTab');
  });
});
