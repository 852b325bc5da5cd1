import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface ShippingBottomNavigationProps {
  onPressBack: () => void;
  onPressNext: () => void;
  enabled: boolean;
  isUpdate?: boolean;
}

/** Back and "Upload Listing"/"Update Listing"; every press reaches the step, which decides. */
export function ShippingBottomNavigation({ onPressBack, onPressNext, enabled, isUpdate = false }: ShippingBottomNavigationProps) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onPressBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <Icon iconType="Feather" iconName="arrow-left" iconSize={17} iconColor={KitColors.black} />
      </Pressable>
      <Pressable
        onPress={onPressNext}
        style={[styles.next, { backgroundColor: enabled ? KitColors.brandYellow : KitColors.neutralBorder }]}
        accessibilityRole="button"
        testID="shipping-next"
      >
        <Text style={[styles.nextText, { color: enabled ? KitColors.black : '#475467' }]}>{isUpdate ? 'Update Listing' : 'Upload Listing'}</Text>
        <Icon iconType="Feather" iconName="arrow-right" iconSize={17} iconColor={KitColors.black} />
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
