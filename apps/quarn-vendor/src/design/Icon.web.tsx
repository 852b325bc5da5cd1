// In the browser the glyph maps would be a sixth of the start-up bundle, so only the families
// the signed-out screens, the tab bar and the home tab's first screen draw with come with it. The
// others are handed over (`provideIconFamilies`) from a chunk of their own, which the signed-in
// chunk asks for once the home tab's first rows are drawn, or as soon as an icon needs one.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { HIDDEN_GLYPH, type GlyphA11yProps } from './glyphA11y';
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import type { IconProps, IconType } from './Icon';

export type { IconProps, IconType } from './Icon';

type GlyphFont = ComponentType<{ name: string; size?: number; color?: string } & GlyphA11yProps>;

/** Icon fonts by `iconType`, as far as they have loaded. */
export const ICON_FAMILIES: Partial<Record<IconType, GlyphFont>> = {
  Feather: Feather as unknown as GlyphFont,
  FontAwesome: FontAwesome as unknown as GlyphFont,
};

const listeners = new Set<() => void>();
let provided = 0;
let missingAsked = false;

function notify(): void {
  for (const listener of listeners) listener();
}

export function provideIconFamilies(families: Partial<Record<IconType, unknown>>): void {
  Object.assign(ICON_FAMILIES, families);
  provided += 1;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Every family an icon may name. */
export const KNOWN_ICON_TYPES: readonly string[] = [
  'EvilIcons',
  'Feather',
  'MaterialIcons',
  'Entypo',
  'MaterialCommunityIcons',
  'Octicons',
  'Ionicons',
  'FontAwesome5',
  'FontAwesome',
  'AntDesign',
] satisfies IconType[];

/** The family an icon draws from; undefined while a known family has not loaded yet. */
export function iconFamilyFor(iconType: string | undefined): GlyphFont | undefined {
  return iconType !== undefined && KNOWN_ICON_TYPES.includes(iconType) ? ICON_FAMILIES[iconType as IconType] : ICON_FAMILIES.FontAwesome;
}

/** Whether an icon has been drawn whose family has not loaded yet. */
export function useMissingIconFamilyAsked(): boolean {
  return useSyncExternalStore(subscribe, () => missingAsked);
}

export function Icon({ iconType, iconName, iconColor, iconSize }: IconProps) {
  useSyncExternalStore(subscribe, () => provided);
  const family = iconFamilyFor(iconType);
  const missing = family === undefined;
  useEffect(() => {
    if (!missing || missingAsked) return;
    missingAsked = true;
    notify();
  }, [missing]);
  return family ? createElement(family, { name: iconName, color: iconColor, size: iconSize, ...HIDDEN_GLYPH }) : null;
}
