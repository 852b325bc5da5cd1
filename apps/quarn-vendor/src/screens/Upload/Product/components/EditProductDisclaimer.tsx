/*
 * Renders a fixed notice, an icon beside one sentence, with no props or state, so the caller alone
 * decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export const EDIT_DISCLAIMER = 'Editing this listing will move it to draft status for review by our team';

/** Shown over every step while a live listing is edited. */
export function EditProductDisclaimer() {
  return (
    <View style={styles.card} testID="edit-product-disclaimer">
      <Icon iconType="Feather" iconName="info" iconSize={18} iconColor="#F79009" />
      <Text style={styles.text} numberOfLines={2}>
        {EDIT_DISCLAIMER}
      </Text>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left by the icon, so the sentence wraps inside the card;
 * beyond two lines it is cut short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FEF0C7',
  },
  text: { flex: 1, fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#1E1E1E' },
});
