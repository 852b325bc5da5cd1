import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

import { INVENTORY_TEXTS } from './inventoryForm';

export interface InventoryBottomNavigationProps {
  onPressBack: () => void;
  onPressNext: () => void;
  enabled: boolean;
}

const GREY_TEXT = '#475467';

/** Back and "Next page"; a press while not enabled explains itself instead of doing nothing. */
export function InventoryBottomNavigation({ onPressBack, onPressNext, enabled }: InventoryBottomNavigationProps) {
  const colour = enabled ? KitColors.black : GREY_TEXT;
  return (
    <View style={styles.bar}>
      <Pressable onPress={onPressBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <Icon iconType="Feather" iconName="arrow-left" iconSize={17} iconColor={KitColors.black} />
      </Pressable>
      <Pressable
        onPress={() => (enabled ? onPressNext() : Alert.alert('Alert', INVENTORY_TEXTS.incomplete))}
        style={[styles.next, { backgroundColor: enabled ? KitColors.brandYellow : KitColors.neutralBorder }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="inventory-next"
      >
        <Text style={[styles.nextText, { color: colour }]}>Next page</Text>
        <Icon iconType="Feather" iconName="arrow-right" iconSize={17} iconColor={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, padding: 16 },
  back: { width: 52, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: KitColors.black },
  next: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  nextText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14 },
});
