export interface RovingFocusOptions {
  /** Selector of the group's items (see `rovingItem`). */
  item: string;
  /** The arrow keys that move between items. */
  keys: 'vertical' | 'horizontal';
  /** Selector of the item that is the Tab stop at first (the chosen tab); else the first item. */
  start?: string;
}

/** Marks a view as an item of the roving-focus group `group`: spread it into the view's props. */
export function rovingItem(group: string): object {
  return { dataSet: { roving: group } };
}

/** The selector of the items of a group marked with `rovingItem`. */
export const rovingSelector = (group: string): string => `[data-roving="${group}"]`;
