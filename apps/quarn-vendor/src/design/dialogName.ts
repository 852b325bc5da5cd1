/**
 * Props that name a `Modal` for assistive technology. The web toolkit hands them to its dialog
 * element; the role keeps that element a dialog while it fades in or lies under another modal,
 * when the toolkit drops its own role but keeps `aria-modal`. A device's modal window ignores them.
 */
export function dialogName(name: string): object {
  return { 'aria-label': name, accessibilityRole: 'dialog' };
}
