import type { RefObject } from 'react';
import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside takes focus or is read out: it is covered or away. */
  inert: boolean;
  /** The view's handle, for a caller that needs the view itself. */
  nodeRef?: RefObject<View | null>;
}

/** A view that can be taken out of focus and of the accessibility tree as a whole. */
export function InertView({ inert, nodeRef, ...rest }: InertViewProps) {
  return (
    <View
      ref={nodeRef}
      {...rest}
      importantForAccessibility={inert ? 'no-hide-descendants' : rest.importantForAccessibility}
      accessibilityElementsHidden={inert || rest.accessibilityElementsHidden}
    />
  );
}
