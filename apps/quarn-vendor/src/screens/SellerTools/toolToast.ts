import Toast from 'react-native-toast-message';

import { ERROR_TOAST_VISIBILITY_MS, errorToastOptions } from '@/design/useToast';

let shown: { key: string; until: number } | null = null;

/**
 * The seller tools' toast: it carries the tool's toast id, and a different toast takes the
 * place of the one shown at once. Only the very same toast (text and id) is not shown again
 * while it is still up, so a repeated press does not restart it.
 */
export function showToolToast(text: string, toastId?: string): void {
  const key = `${toastId ?? ''}\n${text}`;
  const now = Date.now();
  if (shown && shown.key === key && now < shown.until) return;
  shown = { key, until: now + ERROR_TOAST_VISIBILITY_MS };
  Toast.show({
    ...errorToastOptions(text),
    props: toastId === undefined ? {} : { toastId },
    onHide: () => {
      if (shown?.key === key) shown = null;
    },
  });
}
