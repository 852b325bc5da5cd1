/*
 * Shows the stored vendor's stories as a horizontal strip of tiles under a heading. The hook
 * supplies the list and the loading state; the screen chooses between the loading cover, the strip
 * and an empty note.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../ui/LoadingOverlay';
import { StoryTile } from './StoryTile';
import { useVendorStories } from './useVendorStories';

export function SellerViewStories() {
  const { loading, stories } = useVendorStories();
  // While loading, the cover replaces the whole screen, so "No Stories." cannot appear before the
  // answer is in.
  if (loading) return <LoadingOverlay />;
  // A failed query also reaches this point as an empty list, so the note is shown then too, beside
  // the hook's toast.
  return (
    <View style={styles.screen} testID="SellerStoriesScreen-screen">
      <Text accessibilityRole="header" style={styles.heading}>
        Live Stories
      </Text>
      {stories.length > 0 ? (
        <FlatList
          horizontal
          // A strip of pictures only: focusable itself, so the keyboard can scroll it.
          tabIndex={0}
          role="region"
          aria-label="Live Stories"
          showsHorizontalScrollIndicator={false}
          data={stories}
          keyExtractor={(_story, index) => String(index)}
          renderItem={({ item }) => <StoryTile story={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.strip}
        />
      ) : (
        <Text style={styles.empty}>No Stories.</Text>
      )}
    </View>
  );
}

/**
 * FlatList puts this between tiles only; the space at both ends comes from the strip's padding.
 */
function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#101828', marginHorizontal: 16, marginBottom: 12 },
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
  gap: { width: 10 },
  empty: { textAlign: 'center', fontSize: 14, color: '#475467', marginTop: 24 },
});
