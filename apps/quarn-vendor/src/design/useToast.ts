import { useCallback, useEffect, useMemo, useRef } from 'react';
import Toast from 'react-native-toast-message';

export const ERROR_TOAST_TYPE = 'danger';
export const NORMAL_TOAST_TYPE = 'normal';
export const ERROR_TOAST_VISIBILITY_MS = 4000;
const VISIBILITY_MS = ERROR_TOAST_VISIBILITY_MS;
// A later toast from elsewhere replaces ours without calling its close handler;
// the mark is then cleared once ours would have closed anyway.
const MARK_FALLBACK_MS = VISIBILITY_MS + 1000;

/** How an error toast shows: red, near the bottom, for a few seconds. */
export function errorToastOptions(text: string) {
  return { type: ERROR_TOAST_TYPE, text1: text, position: 'bottom', bottomOffset: 60, visibilityTime: VISIBILITY_MS } as const;
}

export interface ToastApi {
  showErrorToast: (text: string) => void;
}

/** Error toasts of one screen: while one is open, further calls are dropped. */
export function useToast(): ToastApi {
  const open = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearMark = useCallback(() => {
    open.current = false;
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
  }, []);

  useEffect(() => clearMark, [clearMark]);

  const showErrorToast = useCallback(
    (text: string) => {
      if (open.current) return;
      open.current = true;
      fallback.current = setTimeout(clearMark, MARK_FALLBACK_MS);
      Toast.show({ ...errorToastOptions(text), onHide: clearMark });
    },
    [clearMark],
  );

  return useMemo(() => ({ showErrorToast }), [showErrorToast]);
}
