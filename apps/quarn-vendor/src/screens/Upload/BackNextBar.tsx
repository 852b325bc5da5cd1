import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';
import { useSoftDisabled } from '@/design/useSoftDisabled';

export const NEXT_LOOK = {
  enabled: { background: KitColors.brandYellow, text: KitColors.black },
  disabled: { background: KitColors.neutralBorder, text: '#475467' },
} as const;

export interface BackNextBarProps {
  /** Next looks and reads as off while false, yet takes the press either way: its handler decides. */
  enabled: boolean;
  onPressBack: () => void;
  onPressNext: () => void;
  nextTestID: string;
  /** The wide button's text; "Next page" unless the step names its own. */
  label?: string;
  /** The forward arrow's colour; it follows the text unless given. */
  arrowColor?: string;
}

/** The upload flows' foot: back, and a wide forward button ("Next page" by default). */
export function BackNextBar({ enabled, onPressBack, onPressNext, nextTestID, label = 'Next page', arrowColor }: BackNextBarProps) {
  const look = enabled ? NEXT_LOOK.enabled : NEXT_LOOK.disabled;
  const next = useRef<View>(null);
  const offForAssistiveTech = useSoftDisabled(next, !enabled);
  return (
    <View style={styles.bar}>
      <Pressable onPress={onPressBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <Icon iconType="Feather" iconName="arrow-left" iconSize={17} iconColor={KitColors.black} />
      </Pressable>
      <Pressable
        onPress={onPressNext}
        style={[styles.next, { backgroundColor: look.background }]}
        accessibilityRole="button"
        ref={next}
        {...offForAssistiveTech}
        testID={nextTestID}>
        <Text style={[styles.nextText, { color: look.text }]}>{label}</Text>
        <Icon iconType="Feather" iconName="arrow-right" iconSize={17} iconColor={arrowColor ?? look.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: KitColors.white },
  back: { width: 52, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: KitColors.black, paddingVertical: 12 },
  next: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  nextText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14 },
});
