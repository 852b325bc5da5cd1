import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { listSourceOf, ProductList } from './ProductList';

const TABS = ['Home', 'Orders', 'Add', 'Tools', 'Profile'] as const;

const Tab = createBottomTabNavigator();

function TabScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <Text>{name}</Text>
    </View>
  );
}

// The home bench opens the reference with a stand-in's address: its home tab is then a product list.
const listSource = Platform.OS === 'web' && typeof location !== 'undefined' ? listSourceOf(location.search) : null;

function HomeList() {
  return (
    <View style={styles.list} testID="Home-screen">
      {listSource ? <ProductList source={listSource} /> : null}
    </View>
  );
}

// Each tab's screen is made once, so navigation sees stable components.
const SCREENS = Object.fromEntries(
  TABS.map((name) => [name, name === 'Home' && listSource ? HomeList : () => <TabScreen name={name} />]),
);

export function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
