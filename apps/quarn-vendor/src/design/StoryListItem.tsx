/*
 * Draws one story group as a round picture in a ring, with the vendor's name under it.
 * hasUnviewedItems decides between the yellow and the neutral ring, and a press hands the item's
 * own index back through onPressStory. Without vendor info the item still draws: an empty circle,
 * an empty name and the plain label "Stories".
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from './colors';
import { PrimaryFontFamily } from './PrimaryFontFamily';
import { hasUnviewedItems, type StoryGroup } from './storyTypes';

export interface StoryListItemProps {
  story: StoryGroup;
  onPressStory: (index: number) => void;
  index: number;
}

export function StoryListItem({ story, onPressStory, index }: StoryListItemProps) {
  const name = story.vendorInfo?.name ?? '';
  const picture = story.vendorInfo?.profileImageUrl;
  const unviewed = hasUnviewedItems(story);
  return (
    <View style={styles.column}>
      <Pressable
        testID={`story-ring-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name ? `Stories of ${name}` : 'Stories'}
        onPress={() => onPressStory(index)}
        style={[styles.ring, { borderColor: unviewed ? KitColors.brandYellow : KitColors.neutralBorder }]}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      </Pressable>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

/**
 * The ring is 68 wide with a border of 2 on each side, which leaves 64 inside; the 60 picture sits
 * centred there with a gap of 2 all round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginRight: 12 },
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: KitColors.neutralBorder,
    resizeMode: 'cover',
  },
  name: { fontSize: 10, fontFamily: PrimaryFontFamily.Medium, textAlign: 'center', maxWidth: 68, marginTop: 4 },
});
