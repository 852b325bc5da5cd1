import { StyleSheet } from 'react-native';

import { getDefaultScaleFunction } from './scaleFactor';

/** Always numbers in the kit's styles. */
const ALWAYS_SCALED = ['fontSize', 'lineHeight', 'borderRadius'] as const;

/** Scaled when numeric; a text such as "100%" passes unchanged. */
const LENGTH_KEYS = [
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'height',
  'width',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'left',
  'right',
  'top',
  'bottom',
] as const;

export const SCALED_STYLE_KEYS: readonly string[] = [...ALWAYS_SCALED, ...LENGTH_KEYS];
const scaledKeySet = new Set<string>(SCALED_STYLE_KEYS);

type StyleRecord = Record<string, unknown>;

function scaleStyle(style: StyleRecord, scale: (value: number) => number): StyleRecord {
  // A copy: the caller's record stays as given, so handing it in again never scales twice.
  const scaled: StyleRecord = { ...style };
  const ownKeys = Object.keys(style);
  const keys = ownKeys.length < SCALED_STYLE_KEYS.length ? ownKeys : SCALED_STYLE_KEYS;
  for (const key of keys) {
    if (!scaledKeySet.has(key) || !(key in style)) continue;
    const value = style[key];
    if (typeof value === 'number') scaled[key] = scale(value);
  }
  return scaled;
}

/** Makes the toolkit's style sheet from design sizes, each scaled once. */
export function createStyleSheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  const scale = getDefaultScaleFunction();
  const scaled: Record<string, StyleRecord> = {};
  for (const name of Object.keys(styles)) {
    scaled[name] = scaleStyle((styles as Record<string, StyleRecord>)[name], scale);
  }
  return StyleSheet.create(scaled) as unknown as T;
}
