import { useEffect } from 'react';

import { provideIconFamilies, useMissingIconFamilyAsked } from '@/design/Icon.web';
import { lazyChunk } from '@/navigation/lazyChunk';
import { useFirstRowsDrawn } from '@/screens/Home/products/firstRows';

// The browser's icon families beyond the start bundle's (the tab bar and the home tab's first
// screen draw with those) are a chunk of their own: asked for once the first rows are drawn, so
// that it does not compete with them, or at once when an icon on screen needs one of them.
const laterIconFamilies = lazyChunk(() => import('@/design/laterIconFamilies'), 'loadIconFamilies');

export function LaterIconFamilies() {
  const rowsDrawn = useFirstRowsDrawn();
  const asked = useMissingIconFamilyAsked();
  const chunk = laterIconFamilies.useChunk(rowsDrawn || asked);
  useEffect(() => {
    if (chunk) provideIconFamilies(chunk.LATER_ICON_FAMILIES);
  }, [chunk]);
  return null;
}
