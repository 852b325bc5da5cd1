import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

/** The flow's header: a cross that leaves it from any step. */
export function HandpickHeader({ onGoBack }: { onGoBack: () => void }) {
  return (
    <View style={styles.bar} testID="handpick-header">
      {/* Cross and title both leave; the keyboard does so through the cross, and the title stays a heading. */}
      <View style={styles.close}>
        <Pressable onPress={onGoBack} role="button" aria-label="Close">
          <Icon iconType="Feather" iconName="x" iconSize={16} iconColor={KitColors.black} />
        </Pressable>
        <Text role="heading" style={styles.title} onPress={onGoBack}>
          Upload products
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: KitColors.white },
  close: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
});
