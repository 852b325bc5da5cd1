/*
 * Draws a small close button that pins itself to the corner of the view around it.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/design/Icon';

export interface RemoveButtonProps {
  onPress: () => void;
  iconSize: number;
  /**
   * Applied last, so it can override the default position and size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white round cross over a tile's top right corner. */
export function RemoveButton({ onPress, iconSize, style, testID }: RemoveButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Remove"
      testID={testID}>
      <Icon iconType="FontAwesome" iconName="close" iconSize={iconSize} iconColor="#000000" />
    </Pressable>
  );
}

/**
 * The radius is half of 18, which makes a circle; the `hitSlop` of 8 per side widens the touch
 * area to 34 by 34. `zIndex` keeps it above its siblings.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
