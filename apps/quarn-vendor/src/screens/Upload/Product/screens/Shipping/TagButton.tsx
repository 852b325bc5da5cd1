/*
 * Draws a selectable card with one or two lines of text, leaving the selection itself to the
 * parent. The parent passes selected and changes it in handleSelect; the card holds no state. It
 * is memoised on a shallow comparison of props, so a new handler or style object on each parent
 * render makes it draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface TagButtonProps {
  style?: StyleProp<ViewStyle>;
  text: string;
  handleSelect: () => void;
  selected?: boolean;
  /**
   * When undefined, the upper line is left out and only text is shown.
   */
  extraText?: string;
  /**
   * Styles the upper line, the one showing extraText.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Styles the lower line, the one showing text.
   */
  extraTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Shared by the texts and the border, so a selected card changes both together.
 */
const GREEN = '#039855';

/** A box card: bold `extraText` over `text`; a lock and no presses while disabled. */
export const TagButton = memo(function TagButton({
  style,
  text,
  handleSelect,
  selected = false,
  extraText,
  textStyle,
  extraTextStyle,
  disabled = false,
  testID,
}: TagButtonProps) {
  // Sits before the caller's text styles in the arrays, so a colour passed there wins over the
  // selection colour.
  const colour = selected ? GREEN : '#000000';
  return (
    <Pressable
      onPress={disabled ? undefined : handleSelect}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      style={[styles.card, selected ? styles.selected : styles.plain, style]}
      testID={testID}
    >
      <View style={styles.texts}>
        {extraText !== undefined && <Text style={[styles.extra, { color: colour }, textStyle]}>{extraText}</Text>}
        <Text style={[styles.text, { color: colour }, extraTextStyle]}>{text}</Text>
      </View>
      {disabled && <Icon iconType="Feather" iconName="lock" iconSize={16} iconColor="#667085" />}
    </Pressable>
  );
});

/**
 * plain and selected each set background and border colour, and exactly one of them applies.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, padding: 12, gap: 8 },
  plain: { backgroundColor: '#FFFFFF', borderColor: '#EAECF0' },
  selected: { backgroundColor: '#F6FEF9', borderColor: GREEN },
  texts: { flex: 1, gap: 4 },
  extra: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14 },
  text: { fontFamily: PrimaryFontFamily.Medium, fontSize: 13 },
});
