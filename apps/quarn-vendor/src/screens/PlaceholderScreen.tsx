import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { titleOfRoute } from './screenTitles';

export interface PlaceholderContentProps {
  routeName: string;
}

/** Stands in for a screen that a later release brings; shows the title of the route it holds. */
export function PlaceholderContent({ routeName }: PlaceholderContentProps) {
  const title = titleOfRoute(routeName);
  return (
    <View style={styles.screen} testID={`${routeName}-screen`} accessibilityLabel={`${title} screen`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>Coming in a later release</Text>
    </View>
  );
}

/** A placeholder for any route: it names the route it is shown for. */
export function PlaceholderScreen() {
  const route = useRoute();
  return <PlaceholderContent routeName={route.name} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: KitColors.white },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: KitColors.darkText, marginBottom: 8 },
  note: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.disabledText },
});
