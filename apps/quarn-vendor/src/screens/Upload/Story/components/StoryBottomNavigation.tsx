/*
 * Draws the two buttons below the preview and passes presses to its callbacks. It holds no state
 * and blocks nothing, so guarding against a second press is left to the callback; useStoryUpload
 * does that with its running mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/design/Icon';
import { PrimaryFontFamily } from '@/design/PrimaryFontFamily';

export interface StoryBottomNavigationProps {
  onPressBack: () => void;
  /**
   * Called without the press event, while onPressBack is handed to Pressable directly and does
   * receive it.
   */
  onPressNext: () => void;
}

/** Back to the capture step, or create the story; neither button is ever disabled. */
export function StoryBottomNavigation({ onPressBack, onPressNext }: StoryBottomNavigationProps) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.back}
        onPress={onPressBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="story-back">
        <Icon iconType="Feather" iconName="arrow-left" iconSize={17} iconColor="#000000" />
      </Pressable>
      <Pressable
        style={styles.next}
        onPress={() => onPressNext()}
        accessibilityRole="button"
        accessibilityLabel="Upload Story"
        testID="story-upload">
        <Text style={styles.nextText}>Upload Story</Text>
        <Icon iconType="Feather" iconName="arrow-right" iconSize={17} iconColor="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * The back button has a fixed width and next has flex 1, so the upload button takes what is left.
 * In a row 360 wide that is 360 - 32 padding - 48 - 12 gap = 268.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  back: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#F8C642',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  nextText: { fontFamily: PrimaryFontFamily.Bold, fontSize: 16, color: '#000000' },
});
