/*
 * Draws one story as a fixed-proportion tile, with an image or a still video behind the same date
 * band. Both kinds share size and tile style, so they line up in the strip.
 */
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StoryRecord } from './documents';
import { StoryGradient } from './StoryGradient';
import { StoryVideo } from './StoryVideo';

/**
 * The match is exact, so a story with a null or other mediaType is drawn as a video.
 */
export const isImageStory = (story: StoryRecord) => story.mediaType === 'image';

export function StoryTile({ story }: { story: StoryRecord }) {
  const { width } = useWindowDimensions();
  // Both sides derive from the window's width: a 400-wide window gives a tile of 180 by 260.
  const size = { width: width * 0.45, height: width * 0.65 };
  const uri = story.mediaUrl ?? '';
  if (isImageStory(story)) {
    return (
      <ImageBackground source={{ uri }} style={[styles.tile, size]} imageStyle={styles.corners} testID="story-image">
        <StoryGradient story={story} />
      </ImageBackground>
    );
  }
  return (
    <View style={[styles.tile, styles.videoGround, size]}>
      <StoryVideo uri={uri} />
      <StoryGradient story={story} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  corners: { borderRadius: 4 },
  videoGround: { backgroundColor: '#000000' },
});
