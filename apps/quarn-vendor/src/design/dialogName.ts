/**
 * Props that name a `Modal` for assistive technology: the web toolkit hands them to its
 * dialog element; a device's modal window ignores them.
 */
export function dialogName(name: string): object {
  return { 'aria-label': name };
}
