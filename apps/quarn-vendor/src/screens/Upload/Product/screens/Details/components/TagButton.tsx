/*
 * Draws the small tappable pieces of the details step: two kinds of card for picking one option,
 * and a pill for a value already chosen. None of them keeps state; the caller passes in whether a
 * card is selected and gets the press back through a callback. The two cards take their colours
 * from one shared function, so selection looks the same on both, while the pill has its own black
 * and grey styles. The static styles come first in each style array and the state-dependent ones
 * after them, because later entries win in React Native.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export const SELECTED_LOOK = { border: '#039855', text: '#039855', background: '#F6FEF9' } as const;
/**
 * Replaces the pill's black background through styles.removableDisabled, which comes after
 * styles.removable in the array.
 */
export const DISABLED_CHIP = '#7d7d7d';

/**
 * Returns the three colours together, but callers must split them: border and background go on the
 * Pressable, while color belongs on the Text, since a native View does not pass text colour down
 * to its children.
 */
const lookOf = (selected: boolean) =>
  selected
    ? { borderColor: SELECTED_LOOK.border, backgroundColor: SELECTED_LOOK.background, color: SELECTED_LOOK.text }
    : { borderColor: KitColors.neutralBorder, backgroundColor: KitColors.white, color: KitColors.black };

export interface TypeChipProps {
  text: string;
  /**
   * A ready element, drawn as it is. The memo on TypeChip compares props shallowly, so an element
   * created anew on each parent render makes the chip draw again too.
   */
  image: ReactElement;
  selected: boolean;
  handleSelect: () => void;
  /**
   * Applied last, so it can override the fixed width of 80 and even the selection colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** One of the four type chips: the picture above its name. */
export const TypeChip = memo(function TypeChip({ text, image, selected, handleSelect, style }: TypeChipProps) {
  const look = lookOf(selected);
  return (
    <Pressable
      onPress={handleSelect}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      style={[styles.typeChip, { borderColor: look.borderColor, backgroundColor: look.backgroundColor }, style]}>
      {image}
      <Text style={[styles.typeText, { color: look.color }]}>{text}</Text>
    </Pressable>
  );
});

export interface RemovableChipProps {
  text: string;
  disabled?: boolean;
  onRemove?: () => void;
}

/** A chosen value: a black pill whose press removes it; grey and inert when disabled. */
export function RemovableChip({ text, disabled = false, onRemove }: RemovableChipProps) {
  // The pill and its cross lead to the same onRemove. When disabled, the pill loses its handler
  // and the cross is not drawn, so no path to removal remains, and the label drops the word
  // "Remove".
  return (
    <Pressable
      onPress={disabled ? undefined : onRemove}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={disabled ? text : `Remove ${text}`}
      accessibilityState={{ disabled }}
      style={[styles.removable, disabled && styles.removableDisabled]}>
      <Text style={styles.removableText}>{text}</Text>
      {!disabled && (
        <Pressable onPress={onRemove} hitSlop={6} accessibilityLabel={`Remove ${text} mark`}>
          <Icon iconType="Feather" iconName="x" iconSize={16} iconColor={KitColors.white} />
        </Pressable>
      )}
    </Pressable>
  );
}

export interface GradeCardProps {
  text: string;
  /**
   * A component rather than an element, unlike the image of TypeChip. It is renamed to Picture
   * because JSX treats lower-case tags as built-in elements. Pass a stable function: a new one on
   * each render counts as a new component type and remounts the picture.
   */
  image?: () => ReactElement;
  selected: boolean;
  handleSelect: () => void;
}

/** One grade: its stars left of its name, two cards to a row. */
export const GradeCard = memo(function GradeCard({ text, image: Picture, selected, handleSelect }: GradeCardProps) {
  const look = lookOf(selected);
  return (
    <Pressable
      onPress={handleSelect}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      style={[styles.gradeCard, { borderColor: look.borderColor, backgroundColor: look.backgroundColor }]}>
      {Picture ? <Picture /> : null}
      <Text style={[styles.gradeText, { color: look.color }]}>{text}</Text>
    </Pressable>
  );
});

/** The three chips of the details step, under one name. */
export const TagButton = { Type: TypeChip, Removable: RemovableChip, Grade: GradeCard };

/**
 * Declared below the components that use it, which works because they read it only when they
 * render. Two grade cards at 49% leave 2% of the row for the space between them.
 */
const styles = StyleSheet.create({
  typeChip: { width: 80, alignItems: 'center', gap: 6, paddingVertical: 10, borderWidth: 1, borderRadius: 8 },
  typeText: { fontFamily: PrimaryFontFamily.Medium, fontSize: 12 },
  removable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: KitColors.black,
  },
  removableDisabled: { backgroundColor: DISABLED_CHIP },
  removableText: { color: KitColors.white, fontFamily: PrimaryFontFamily.Bold, fontSize: 12 },
  gradeCard: {
    width: '49%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  gradeText: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14 },
});
