/*
 * Hands the string set down through a React context. The null default marks a missing provider:
 * `useLocalization` throws on it, while reading the context directly lets a caller fall back to
 * its own texts.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { StringSet } from './createBaseStringSet';

export interface LocalizationContextValue {
  STRINGS: StringSet;
}

export const LocalizationContext = createContext<LocalizationContextValue | null>(null);

export function LocalizationProvider({ stringSet, children }: { stringSet: StringSet; children?: ReactNode }) {
  // Keeps the value's identity, so consumers render again only for another string set.
  const value = useMemo(() => ({ STRINGS: stringSet }), [stringSet]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** The kit's texts; fails outside a `LocalizationProvider`. */
export function useLocalization(): LocalizationContextValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('LocalizationContext is not provided');
  return value;
}
