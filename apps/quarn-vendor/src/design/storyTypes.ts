import type { GetUserStoriesQuery } from '@quarn/graphql-documents';

/** One vendor's story group, as the stories query answers it. */
export type StoryGroup = NonNullable<NonNullable<GetUserStoriesQuery['getStories']>['data']>[number];

export type StoryItem = NonNullable<NonNullable<StoryGroup['items']>[number]>;

/** Yellow while some item is missing or unviewed; grey when all were seen or there are none. */
export function hasUnviewedItems(story: StoryGroup): boolean {
  const items = story.items ?? [];
  return items.some((item) => !item || item.isViewed !== true);
}
