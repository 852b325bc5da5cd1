/*
 * Keeps one item of a group in the Tab order by rewriting tabindex on the live DOM. The effect
 * holds the current item in a closure variable; focus moves, arrow keys and changes to the tree
 * lead to apply, which sets the controls to match it. New options start the effect afresh, with
 * the current item forgotten.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { RovingFocusOptions } from './rovingItem';

const CONTROL = '[tabindex], button, a[href], input, select, textarea';
const KEYS = { vertical: ['ArrowUp', 'ArrowDown'], horizontal: ['ArrowLeft', 'ArrowRight'] } as const;
const OWN_TABINDEX = 'data-roving-own-tabindex';

/**
 * One Tab stop for a group of items (a long list, a row of tabs): the current item's controls
 * are in the Tab order, the others' are not, and the arrow keys move between items. Items
 * drawn later (paging, a virtualised list) join the group as they come.
 */
export function useRovingFocus(container: RefObject<View | null>, { item, keys, start }: RovingFocusOptions): void {
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    let current: HTMLElement | null = null;
    const items = () => Array.from(root.querySelectorAll<HTMLElement>(item));
    // The item itself comes first when it is a control, so an arrow key focuses it before anything
    // inside it.
    const controlsOf = (element: HTMLElement) =>
      [element, ...Array.from(element.querySelectorAll<HTMLElement>(CONTROL))].filter((el) => el.matches(CONTROL));
    const itemOf = (target: EventTarget | null) => (target instanceof HTMLElement ? target.closest<HTMLElement>(item) : null);

    const apply = () => {
      const all = items();
      if (!current || !current.isConnected) current = (start ? all.find((el) => el.matches(start)) : undefined) ?? all[0] ?? null;
      for (const element of all) {
        for (const control of controlsOf(element)) {
          // Recorded once, before the first overwrite; a later reading would take our own -1 for
          // the original. A plain button stores '', gets -1 while another item is current, and
          // loses the attribute when its turn comes.
          if (!control.hasAttribute(OWN_TABINDEX)) control.setAttribute(OWN_TABINDEX, control.getAttribute('tabindex') ?? '');
          const own = control.getAttribute(OWN_TABINDEX) ?? '';
          const wanted = element === current ? own : '-1';
          if (wanted === '') control.removeAttribute('tabindex');
          else if (control.getAttribute('tabindex') !== wanted) control.setAttribute('tabindex', wanted);
        }
      }
    };

    const onFocusIn = (event: FocusEvent) => {
      const entered = itemOf(event.target);
      if (entered && entered !== current) {
        current = entered;
        apply();
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const [back, forward] = KEYS[keys];
      if (event.key !== back && event.key !== forward) return;
      const from = itemOf(event.target);
      if (!from) return;
      const all = items();
      // Past either end the index is -1 or the length, which gives undefined, and the key keeps
      // its default action.
      const next = all[all.indexOf(from) + (event.key === forward ? 1 : -1)];
      if (!next) return;
      event.preventDefault();
      current = next;
      // Before the focus call, so that the focusin it causes finds this item already current.
      apply();
      controlsOf(next)[0]?.focus();
    };

    let frame = 0;
    const observer = new MutationObserver(() => {
      // A burst of changes before the next frame ends in one apply.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(apply);
    });
    // Attributes are not observed, so the tabindex writes in apply do not set it off again.
    observer.observe(root, { childList: true, subtree: true });
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('keydown', onKeyDown);
    apply();
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [container, item, keys, start]);
}
