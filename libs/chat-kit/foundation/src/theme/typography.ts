/*
 * Builds the text styles of a theme from a table of design sizes. Each row's font size, line
 * height and letter spacing are scaled to the device, then the caller's overrides are laid on top.
 */
import type { TextStyle } from 'react-native';

import { getDefaultScaleFunction, type ScaleFunction } from '../styles/scaleFactor';

export type TypographyStyleName =
  | 'h1'
  | 'h2'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'button'
  | 'caption1'
  | 'caption2'
  | 'caption3'
  | 'caption4';

export interface TypographyStyle {
  fontWeight: TextStyle['fontWeight'];
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  fontFamily?: string;
  [extra: string]: unknown;
}

export type TypographyRecord = Record<TypographyStyleName, TypographyStyle>;

/**
 * `shared` applies to all styles and beats a style's own entry: h1 with fontSize 30 and shared
 * with fontSize 12 gives 12.
 */
export type TypographyOverrides = Partial<Record<TypographyStyleName | 'shared', Partial<TypographyStyle>>>;

type BaseStyle = readonly [fontWeight: TextStyle['fontWeight'], fontSize: number, lineHeight: number, letterSpacing?: number];

/** Design values before scaling, in this order. */
const BASE: readonly (readonly [TypographyStyleName, BaseStyle])[] = [
  ['h1', ['500', 18, 20]],
  ['h2', ['bold', 16, 20, -0.2]],
  ['subtitle1', ['500', 16, 22, -0.2]],
  ['subtitle2', ['normal', 16, 22]],
  ['body1', ['normal', 16, 20]],
  ['body2', ['500', 14, 16]],
  ['body3', ['normal', 14, 20]],
  ['button', ['bold', 14, 16, 0.4]],
  ['caption1', ['bold', 12, 12]],
  ['caption2', ['normal', 12, 12]],
  ['caption3', ['bold', 11, 12]],
  ['caption4', ['normal', 11, 12]],
];

export const TYPOGRAPHY_STYLE_NAMES: readonly TypographyStyleName[] = BASE.map(([name]) => name);

/**
 * The default scale is looked up at each call, so a factor changed later leaves records already
 * built as they are.
 */
export function createTypography(
  overrides: TypographyOverrides = {},
  scale: ScaleFunction = getDefaultScaleFunction(),
): TypographyRecord {
  const record = {} as TypographyRecord;
  for (const [name, [fontWeight, fontSize, lineHeight, letterSpacing]] of BASE) {
    // With a factor of 1.25 and a density of 2, h1's 18 becomes 22.5, a whole number of device
    // pixels.
    const style: TypographyStyle = { fontWeight, fontSize: scale(fontSize), lineHeight: scale(lineHeight) };
    // Rows without a spacing get no such key at all.
    if (letterSpacing !== undefined) style.letterSpacing = scale(letterSpacing);
    // Overrides are final values: copied over unscaled, the shared entry last.
    record[name] = { ...style, ...overrides[name], ...overrides.shared } as TypographyStyle;
  }
  return record;
}
