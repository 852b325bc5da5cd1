import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';

import { InertView } from '@/design/InertView';

// Covering or uncovering the tabs changes only the landmark's focus, not the bar's props.
const Bar = memo(BottomTabBar);

/** The tab bar as the page's navigation landmark; covered by a flow, it takes no focus. */
export function TabBarLandmark(props: BottomTabBarProps) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} role="navigation" aria-label="Tabs">
      <Bar {...props} />
    </InertView>
  );
}

export const renderTabBar = (props: BottomTabBarProps) => <TabBarLandmark {...props} />;
