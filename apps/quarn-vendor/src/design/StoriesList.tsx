/*
 * Lays story groups out as a horizontal row of rings and passes each one its index, so that a
 * press reports a position in data, not the group itself.
 */
import { FlatList } from 'react-native';

import { StoryListItem } from './StoryListItem';
import type { StoryGroup } from './storyTypes';

export interface StoriesListProps {
  data: readonly StoryGroup[];
  onPressStory: (index: number) => void;
}

export function StoriesList({ data, onPressStory }: StoriesListProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(story, index) => story.vendorInfo?.handle ?? String(index)}
      renderItem={({ item, index }) => <StoryListItem story={item} index={index} onPressStory={onPressStory} />}
    />
  );
}
