import type { ReactNode } from 'react';

/** One row of a settings or moderation menu; `name` is also its key, so names are unique in a menu. */
export interface MenuBarItemRecord {
  icon: string;
  name: string;
  onPress: () => void;
  visible?: boolean;
  disabled?: boolean;
  iconColor?: string;
  iconBackgroundColor?: string;
  actionLabel?: string;
  actionItem?: ReactNode;
}

/** Given the default rows in order, returns the rows to draw. */
export type MenuItemsCreator = (items: MenuBarItemRecord[]) => MenuBarItemRecord[];
