import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.hasAttribute('disabled'));
}

/**
 * Focus of a modal dialog in the page: while one is open (`openKey` set) its first control
 * takes focus, Tab and Shift+Tab stay inside it and Escape calls `onEscape`; when the last
 * one closes, focus goes back to what had it before, if that can still take it.
 */
export function useModalFocus(dialog: RefObject<View | null>, openKey: unknown, onEscape?: () => void): void {
  const opener = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    if (openKey === undefined || openKey === null) {
      const back = opener.current;
      opener.current = null;
      if (!back) return;
      // Once the app under the dialog has left its inert state in this same update.
      const timer = setTimeout(() => {
        if (back.isConnected && !back.closest('[inert]')) back.focus();
      }, 0);
      return () => clearTimeout(timer);
    }
    const active = document.activeElement as HTMLElement | null;
    // A dialog that follows another keeps the first one's opener.
    const inDialog = !!active?.closest('[role="alertdialog"]');
    if (!opener.current && active && active !== document.body && !inDialog) opener.current = active;

    let node: HTMLElement | null = null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!node) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(node);
      if (inside.length === 0) return event.preventDefault();
      const first = inside[0]!;
      const last = inside[inside.length - 1]!;
      const current = document.activeElement;
      if (event.shiftKey && (current === first || !node.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !node.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    // The dialog's window may draw a frame later than this effect runs.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let tries = 0;
    const attach = () => {
      node = dialog.current as unknown as HTMLElement | null;
      if (!node) {
        if (++tries < 50) timer = setTimeout(attach, 10);
        return;
      }
      (focusables(node)[0] ?? node).focus();
    };
    attach();
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [dialog, openKey]);
}
