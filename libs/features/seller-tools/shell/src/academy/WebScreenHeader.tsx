/*
 * Draws the title bar with a back button that both web page screens lay over their content. One
 * private component does the drawing, and the two exported headers differ only in the height they
 * pass. The title font comes from the services' kit, so a header must be rendered under the
 * provider of those services.
 */
import Feather from '@expo/vector-icons/Feather';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSellerToolsServices } from '../services/SellerToolsServices';
import { backIconName } from '../shell/HeaderBackButton';

interface HeaderProps {
  title: string;
  onBackPress: () => void;
}

/**
 * `iosHeight` sets the bar's height on every platform; only the top offset depends on iOS.
 */
function WebScreenHeader({ title, onBackPress, iosHeight }: HeaderProps & { iosHeight: number }) {
  const { width } = useWindowDimensions();
  const { PrimaryFontFamily } = useSellerToolsServices().kit;
  return (
    <View style={[styles.bar, { width, height: iosHeight }, Platform.OS === 'ios' ? styles.ios : styles.other]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBackPress}>
        <Feather name={backIconName()} size={24} color="#000000" />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { fontFamily: PrimaryFontFamily.Bold }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * On iOS this bar spans from 45 to 45 + 90 = 135.
 */
export function SellerEducationScreenHeader(props: HeaderProps) {
  return <WebScreenHeader {...props} iosHeight={90} />;
}

/**
 * On iOS this bar spans from 45 to 119, elsewhere from 0 to 74.
 */
export function SellerDashboardScreenHeader(props: HeaderProps) {
  return <WebScreenHeader {...props} iosHeight={74} />;
}

/**
 * Absolute placement takes the bar out of the layout, so it does not push the page down, and
 * `zIndex` keeps it above the page.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ios: { top: 45 },
  other: { top: 0 },
  title: { flex: 1, marginLeft: 12, fontWeight: 'bold', fontSize: 16 },
});
