/*
 * Draws the bar under the items form and passes each press straight to its caller, with no state
 * or check of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

/**
 * Both callbacks return nothing, so a caller with an asynchronous post has to wrap it and handle
 * its outcome itself.
 */
export interface HandpickBottomNavigationProps {
  onPressBack: () => void;
  onPressNext: () => void;
}

/** Back, and "Post listing", always pressable: the flow's checks decide what a post does. */
export function HandpickBottomNavigation({ onPressBack, onPressNext }: HandpickBottomNavigationProps) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onPressBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="handpick-back">
        <Icon iconType="Feather" iconName="arrow-left" iconSize={17} iconColor={KitColors.black} />
      </Pressable>
      <Pressable onPress={onPressNext} style={styles.next} accessibilityRole="button" testID="handpick-post">
        <Text style={styles.nextText}>Post listing</Text>
      </Pressable>
    </View>
  );
}

/**
 * Back keeps a fixed width of 52 and the post button's `flex: 1` takes the rest of the row,
 * whatever the screen width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: KitColors.white },
  back: { width: 52, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: KitColors.black, paddingVertical: 12 },
  next: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14, backgroundColor: '#F8C642' },
  nextText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
});
