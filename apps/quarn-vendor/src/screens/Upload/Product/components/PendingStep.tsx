/*
 * Stands in for a wizard step without a form. The record enters as initialData and leaves
 * unchanged through goToNextStep, so the host can treat this step like one that edits its data.
 * The component holds no state, and the type parameter lets the same view carry any step's record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface PendingStepProps<T> {
  /** "Inventory" or "Shipping". */
  name: string;
  /**
   * Handed on by reference and not copied, so the next step receives the same object that came in.
   */
  initialData: T;
  goToNextStep: (data: T) => void;
  goToPrevStep: () => void;
}

/**
 * Holds the place of a step whose form comes in a later release: it says so, and passes the
 * listing's current record on so that the saves and the publication still run.
 */
export function PendingStep<T>({ name, initialData, goToNextStep, goToPrevStep }: PendingStepProps<T>) {
  // The name serves as the title as it stands and in lower case elsewhere: "Inventory" gives the
  // test id "pending-step-inventory" and reads as "inventory" within the sentences. The forward
  // press is wrapped in a function so that goToNextStep receives the record; passed directly, it
  // would receive the press event instead.
  return (
    <View style={styles.screen} testID={`pending-step-${name.toLowerCase()}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>The {name.toLowerCase()} form is coming in a later release.</Text>
        <Text style={styles.note}>Next page keeps the listing&apos;s current {name.toLowerCase()} details.</Text>
      </View>
      <View style={styles.bar}>
        <Pressable onPress={goToPrevStep} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
          <Icon iconType="Feather" iconName="arrow-left" iconSize={17} iconColor={KitColors.black} />
        </Pressable>
        <Pressable onPress={() => goToNextStep(initialData)} style={styles.next} accessibilityRole="button">
          <Text style={styles.nextText}>Next page</Text>
          <Icon iconType="Feather" iconName="arrow-right" iconSize={17} iconColor={KitColors.black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 18, color: KitColors.black },
  note: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: '#475467', textAlign: 'center' },
  bar: { flexDirection: 'row', gap: 12, padding: 16 },
  back: { width: 52, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: KitColors.black },
  next: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    backgroundColor: KitColors.brandYellow,
  },
  nextText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 14, color: KitColors.black },
});
