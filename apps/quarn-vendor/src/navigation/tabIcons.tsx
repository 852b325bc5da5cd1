/*
 * Maps a tab's route name to its icon element, drawn at one shared size in the colour the caller
 * passes.
 */
import type { ReactNode } from 'react';

import { Icon } from '@/design/Icon';

import { NETWORK_LOGGER_ROUTES } from './routes';
import type { HomeTabParamList } from './types';

export const TAB_ICON_SIZE = 22;
export const TAB_ACTIVE_TINT = '#027AFF';
export const TAB_INACTIVE_TINT = '#1C1C1E';

/** Feather glyph of each tab. */
export const TAB_ICONS: Record<keyof HomeTabParamList, string> = {
  HomeTab: 'home',
  OrdersTab: 'box',
  AddProductTab: 'plus-circle',
  SellerToolsStackNavigator: 'list',
  ProfileTab: 'user',
};

export function renderTabIcon(routeName: string, color: string): ReactNode {
  // An own-property check keeps a name such as "constructor" from matching what the object
  // inherits.
  if (Object.prototype.hasOwnProperty.call(TAB_ICONS, routeName)) {
    const iconName = TAB_ICONS[routeName as keyof HomeTabParamList];
    return <Icon iconType="Feather" iconName={iconName} iconSize={TAB_ICON_SIZE} iconColor={color} />;
  }
  // This route is not in the tab param list, so it has its own branch and icon set.
  if (routeName === NETWORK_LOGGER_ROUTES.NETWORK_TAB) {
    return <Icon iconType="MaterialCommunityIcons" iconName="network" iconSize={TAB_ICON_SIZE} iconColor={color} />;
  }
  return null;
}
