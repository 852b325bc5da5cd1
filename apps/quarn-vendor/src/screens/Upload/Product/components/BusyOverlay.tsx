/*
 * Renders a full-cover spinner with an optional line of text. Because the cover is positioned
 * absolutely, it fills its parent and not the window, so it must be mounted at the root of the
 * screen it blocks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

/** A dimmed cover over the whole screen that takes every touch while a step saves. */
export function BusyOverlay({ label }: { label?: string }) {
  return (
    <View style={styles.cover} testID="busy-overlay" accessibilityViewIsModal onStartShouldSetResponder={() => true}>
      <ActivityIndicator aria-label="Loading" size="large" color={KitColors.white} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/**
 * Both zIndex and elevation raise the cover above its siblings; Android orders views with
 * elevation by that value.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  label: { color: KitColors.white, fontFamily: PrimaryFontFamily.Medium, fontSize: 14 },
});
