import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView';

export type { InertViewProps } from './InertView';

/**
 * The browser's `inert`: the subtree leaves the Tab order and the accessibility tree, which
 * `aria-hidden` alone does not do for focus. The web toolkit does not pass the attribute on.
 */
export function InertView({ inert, nodeRef, ...rest }: InertViewProps) {
  const ownRef = useRef<View>(null);
  const ref = nodeRef ?? ownRef;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert, ref]);
  return <View ref={ref} {...rest} />;
}
