/*
 * Draws the top bar of the story flow: a way out on the left and the progress dots on the right.
 * The caller owns the step, and the bar derives each dot from activeIndex on every render, so it
 * has no state that could get out of step. Leaving goes through onGoBack, which closes the whole
 * flow and not just the current step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface StoryUploadHeaderProps {
  activeIndex: number;
  onGoBack: () => void;
}

const BRAND_YELLOW = '#F8C642';

/**
 * The current step counts as completed too. At activeIndex 0 the first dot is filled and the
 * second open; at 1 both are filled.
 */
export const isCompletedStep = (index: number, activeIndex: number) => index <= activeIndex;

/**
 * The checked state repeats the fill, so the progress does not depend on colour alone and tests
 * can read it.
 */
function StepDot({ index, activeIndex }: { index: number; activeIndex: number }) {
  const complete = isCompletedStep(index, activeIndex);
  return (
    <View
      style={[styles.dot, complete ? styles.dotComplete : styles.dotOpen]}
      testID={`story-step-${index}`}
      accessibilityState={{ checked: complete }}
    />
  );
}

/** The close control on the left; the two step dots on the right until the status step. */
export function StoryUploadHeader({ activeIndex, onGoBack }: StoryUploadHeaderProps) {
  return (
    <View style={styles.bar}>
      {/* Cross and title both leave; the keyboard does so through the cross, and the title stays a heading. */}
      <View style={styles.close}>
        <Pressable onPress={onGoBack} role="button" aria-label="Close" testID="story-close">
          <Icon iconType="Feather" iconName="x" iconSize={16} iconColor="#000000" />
        </Pressable>
        <Text role="heading" style={styles.title} onPress={onGoBack}>
          Upload story
        </Text>
      </View>
      {activeIndex !== 2 && (
        <View style={styles.steps}>
          <StepDot index={0} activeIndex={activeIndex} />
          <View style={styles.dash} />
          <StepDot index={1} activeIndex={activeIndex} />
        </View>
      )}
    </View>
  );
}

/**
 * The radius of 7 is half the dot's 14, which makes it a circle. zIndex lifts the bar above the
 * step that is drawn after it, so its shadow is not covered; elevation gives the shadow on
 * Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  close: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: PrimaryFontFamily.Medium, fontSize: 16, color: '#000000' },
  steps: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  dotComplete: { backgroundColor: BRAND_YELLOW, borderColor: BRAND_YELLOW },
  dotOpen: { backgroundColor: '#FFFFFF', borderColor: '#000000' },
  dash: { width: 12, height: 2, backgroundColor: '#000000' },
});
