import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InertView } from '@/design/InertView';

import { useFocusOnShow } from './focusOnShow';

export interface ScreenFrameProps {
  children: ReactNode;
}

/**
 * Every screen's frame: its content is the main landmark; while another screen covers it
 * (a tab not chosen, a screen under the top of a stack) nothing in it takes focus; and when
 * it comes to the front, focus goes to its title.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  const focused = useIsFocused();
  const node = useRef<View>(null);
  useFocusOnShow(node, focused);
  return (
    <InertView inert={!focused} nodeRef={node} role="main" style={styles.fill}>
      {children}
    </InertView>
  );
}

/** The `screenLayout` of a navigator whose screens are screens (not navigators). */
export function framedScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <ScreenFrame>{children}</ScreenFrame>;
}

/** The `layout` of a screen that is a navigator: its own screens are framed. */
export function unframedLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
