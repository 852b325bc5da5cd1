import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';

import { InertView } from '@/design/InertView';

/** The tab bar as the page's navigation landmark; covered by a flow, it takes no focus. */
export function TabBarLandmark(props: BottomTabBarProps) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </InertView>
  );
}

export const renderTabBar = (props: BottomTabBarProps) => <TabBarLandmark {...props} />;
