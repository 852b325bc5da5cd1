import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The page's first screen leaves focus where the browser put it; every later one takes it.
let screensShown = 0;

const HEADING = '[role="heading"], h1, h2, h3';
const TRIES = 10;
const TRY_EVERY_MS = 100;

function isShown(element: HTMLElement): boolean {
  return !element.closest('[inert]') && element.getClientRects().length > 0;
}

/**
 * The screen's title: the first heading inside it or, for a screen whose header the stack
 * draws, beside it.
 */
export function headingOf(screen: HTMLElement): HTMLElement | undefined {
  for (const scope of [screen, screen.parentElement, screen.parentElement?.parentElement]) {
    if (!scope) continue;
    const heading = Array.from(scope.querySelectorAll<HTMLElement>(HEADING)).find(isShown);
    if (heading) return heading;
  }
  return undefined;
}

function focusWithoutTabStop(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** Whether focus already sits where it should stay: inside this screen or in a dialog. */
function focusIsSettled(screen: HTMLElement): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return false;
  return screen.contains(active) || !!active.closest('[role="alertdialog"], [role="dialog"], [aria-modal="true"]');
}

/** When the screen comes to the front after another, focus goes to its title (or to the screen). */
export function useFocusOnShow(screen: RefObject<View | null>, focused: boolean): void {
  useEffect(() => {
    if (!focused) return;
    screensShown += 1;
    if (screensShown === 1) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      const node = screen.current as unknown as HTMLElement | null;
      if (!node || focusIsSettled(node)) return;
      const heading = headingOf(node);
      if (heading) return focusWithoutTabStop(heading);
      // A title that comes with the screen's data gets a little time to show.
      if (++tries < TRIES) timer = setTimeout(attempt, TRY_EVERY_MS);
      else focusWithoutTabStop(node);
    };
    timer = setTimeout(attempt, 0);
    return () => clearTimeout(timer);
  }, [screen, focused]);
}
