import type { ReactNode } from 'react';

export interface PhoneColumnProps {
  children: ReactNode;
}

/** On a device the app fills the screen; the browser build lays it out in a phone-width column. */
export function PhoneColumn({ children }: PhoneColumnProps) {
  return <>{children}</>;
}
