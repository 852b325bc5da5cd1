import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { titleOfRoute } from './screenTitles';

export interface PlaceholderContentProps {
  routeName: string;
}

/** Stands in for a screen that a later release brings; shows the title of the route it holds. */
export function PlaceholderContent({ routeName, onBack }: PlaceholderContentProps & { onBack?: () => void }) {
  const title = titleOfRoute(routeName);
  return (
    <View style={styles.screen} testID={`${routeName}-screen`} accessibilityLabel={`${title} screen`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>Coming in a later release</Text>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID="placeholder-back">
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A placeholder for any route: it names the route it is shown for. */
export function PlaceholderScreen() {
  const route = useRoute();
  return <PlaceholderContent routeName={route.name} />;
}

/**
 * A placeholder for a route drawn without a header (its screen brings its own): it offers the
 * way back that the header would, so a screen opened first by its address still leads back.
 */
export function HeaderlessPlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return <PlaceholderContent routeName={route.name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: KitColors.white },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: KitColors.darkText, marginBottom: 8 },
  note: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.disabledText },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: KitColors.neutralBorder },
  backText: { fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: KitColors.darkText },
});
