import { MenuBar } from '@quarn/chat-kit-foundation';

import type { MenuBarItemRecord, MenuItemsCreator } from './types';

/** Draws the rows the creator keeps (all when it gives no creator), one `MenuBar` each. */
export function MenuItems({ items, menuItemsCreator }: { items: MenuBarItemRecord[]; menuItemsCreator?: MenuItemsCreator }) {
  const shown = menuItemsCreator ? menuItemsCreator(items) : items;
  return (
    <>
      {shown.map((item) => (
        <MenuBar key={item.name} {...item} />
      ))}
    </>
  );
}
