/*
 * Draws the kit's button, full width in the flow of its parent or floating over it. Its look comes
 * from a style list in which later entries win: the base, then floating, then the disabled grey,
 * then the caller's pressableStyle. The title names the button for assistive technology even when
 * content is drawn in its place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';

export type PrimaryButtonPosition = 'bottom' | 'top' | 'left' | 'right';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  floating?: boolean;
  /** The edge a floating button keeps 16 from. */
  position?: PrimaryButtonPosition;
  /**
   * Drawn instead of the title unless null or undefined. The grey disabled text colour reaches
   * only the title, so content has to show its own disabled look.
   */
  content?: ReactNode;
  disabled?: boolean;
  pressableStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PrimaryButton({
  title,
  onPress,
  floating = false,
  position = 'bottom',
  content,
  disabled,
  pressableStyle,
  testID,
}: PrimaryButtonProps) {
  // With floating and position 'top', the inner list adds top: 16 to the absolute style; without
  // floating, position has no effect.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        floating && [styles.floating, { [position]: 16 }],
        disabled && styles.disabled,
        pressableStyle,
      ]}>
      {content ?? <Text style={[styles.title, disabled && styles.disabledTitle]}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: KitColors.brandYellow,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', alignSelf: 'center' },
  disabled: { backgroundColor: KitColors.disabledBackground },
  title: {
    fontFamily: PrimaryFontFamily.Bold,
    fontWeight: '900',
    fontSize: 16,
    textAlign: 'center',
    color: KitColors.black,
  },
  disabledTitle: { color: KitColors.disabledText },
});
