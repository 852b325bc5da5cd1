/*
 * Shows a field's values without letting them be edited. The outer box switches off pointer events
 * for itself and everything inside it, and the chips are also rendered as disabled, so the lock
 * shows in both touch and look.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { RemovableChip } from './TagButton';

export interface DisabledFieldProps {
  /**
   * Also forms the test id, as in `disabled-field-Select category`.
   */
  placeholder: string;
  /**
   * When absent or empty, the chip area is left out together with its dividing line. The position
   * is part of each chip's key, so repeated values keep distinct keys.
   */
  items?: string[];
}

/** A locked field: its name with a lock, and its values as grey chips that take no touch. */
export function DisabledField({ placeholder, items }: DisabledFieldProps) {
  return (
    <View style={styles.box} pointerEvents="none" testID={`disabled-field-${placeholder}`}>
      <View style={styles.line}>
        <Text style={styles.placeholder}>{placeholder}</Text>
        <Icon iconType="Feather" iconName="lock" iconSize={16} iconColor={KitColors.disabledText} />
      </View>
      {items && items.length > 0 && (
        <View style={styles.chips}>
          {items.map((item, index) => (
            <RemovableChip key={`${item}-${index}`} text={item} disabled />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: KitColors.neutralBorder, borderRadius: 8, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: KitColors.placeholderGrey },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.neutralBorder,
  },
});
