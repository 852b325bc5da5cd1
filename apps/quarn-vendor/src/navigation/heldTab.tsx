import { useIsFocused } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import { useFirstRowsDrawn } from '@/screens/Home/products/firstRows';

/**
 * A tab that mounts with the others but draws its screens once the home tab's first rows are
 * on screen, or at once when it is the tab shown (a link that opens it, a press on its button).
 * Once drawn it stays drawn.
 */
export function heldUntilFirstRows<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function HeldTab(props: Props) {
    const focused = useIsFocused();
    const rowsDrawn = useFirstRowsDrawn();
    // Latched: a tab left before the first rows stays drawn.
    const [shown, setShown] = useState(false);
    if (!shown && (focused || rowsDrawn)) setShown(true);
    return shown ? <Screen {...props} /> : null;
  }
  HeldTab.displayName = `HeldTab(${Screen.displayName ?? Screen.name})`;
  return HeldTab;
}
