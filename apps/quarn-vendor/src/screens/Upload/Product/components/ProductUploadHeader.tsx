/*
 * Draws the top bar of the wizard from the step index its host passes in. The index decides both
 * whether the dots appear and how many are filled, while leaving is handed back through onGoBack.
 * Nothing is stored here, so the bar follows the host's index on each render.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/design/colors';
import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface ProductUploadHeaderProps {
  /**
   * Zero-based. Values 0 to 3 match the four dots, and 4 removes the dots while the close button
   * stays.
   */
  activeIndex: number;
  onGoBack: () => void;
}

/**
 * Each number is a dot's position, its React key and the suffix of its test id. A line is drawn
 * before each dot but the first, which gives three lines between four dots.
 */
const DOTS = [0, 1, 2, 3];

/**
 * The current step counts as completed too: with activeIndex 2, dots 0, 1 and 2 are filled and dot
 * 3 stays open.
 */
export const isCompletedStep = (dot: number, activeIndex: number) => dot <= activeIndex;

/** The wizard's header: a cross that leaves it, and the four step dots up to the media step. */
export function ProductUploadHeader({ activeIndex, onGoBack }: ProductUploadHeaderProps) {
  return (
    <View style={styles.bar} testID="product-upload-header">
      <Pressable onPress={onGoBack} style={styles.close} accessibilityRole="button" accessibilityLabel="Upload products">
        <Icon iconType="Feather" iconName="x" iconSize={16} iconColor={KitColors.black} />
        <Text style={styles.title}>Upload products</Text>
      </Pressable>
      {activeIndex !== 4 && (
        <View style={styles.dots}>
          {DOTS.map((dot) => (
            <Fragment key={dot}>
              {dot > 0 && <View style={styles.line} />}
              <View
                testID={`step-dot-${dot}`}
                style={[styles.dot, isCompletedStep(dot, activeIndex) ? styles.dotDone : styles.dotOpen]}
              />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: KitColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  close: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: KitColors.black },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  dotDone: { backgroundColor: KitColors.brandYellow, borderColor: KitColors.brandYellow },
  dotOpen: { backgroundColor: KitColors.white, borderColor: KitColors.black },
  line: { width: 10, height: 1, backgroundColor: KitColors.black },
});
