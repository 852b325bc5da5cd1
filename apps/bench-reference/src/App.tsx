import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

const TABS = ['Home', 'Orders', 'Add', 'Tools', 'Profile'] as const;

const Tab = createBottomTabNavigator();

function TabScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <Text>{name}</Text>
    </View>
  );
}

// Each tab's screen is made once, so navigation sees stable components.
const SCREENS = Object.fromEntries(TABS.map((name) => [name, () => <TabScreen name={name} />]));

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

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
