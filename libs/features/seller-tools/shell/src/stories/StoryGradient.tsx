/*
 * Lays a fade to black along the bottom of a story tile so the white date stays readable over a
 * picture or video. The date text comes from the formatter, and without one the band is drawn
 * alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoryRecord } from './documents';
import { formatStoryDate } from './storyDate';

/** The dark band at a tile's bottom, with the story's date when it has one. */
export function StoryGradient({ story, timeZone }: { story: StoryRecord; timeZone?: string }) {
  // Formatting runs again only when the time or zone changes. A createdAt of 0 in UTC gives "01
  // Jan, 12:00 AM".
  const date = useMemo(() => formatStoryDate(story.createdAt, timeZone), [story.createdAt, timeZone]);
  return (
    <LinearGradient
      colors={['transparent', 'rgba(0, 0, 0, 0.24)', '#000000']}
      locations={[0.1, 0.35, 1]}
      style={styles.band}
      testID="story-gradient">
      {date ? (
        <View style={styles.row}>
          <Feather name="clock" size={16} color="#FFFFFF" />
          <Text style={styles.date}>{date}</Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, justifyContent: 'flex-end', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 4, color: '#FFFFFF', fontSize: 12 },
});
