import type { ChatKitColorsRecord, ColorBuilder } from './colorRoles';
import { Palette, type PaletteRecord } from './Palette';
import { createSelectByColorScheme, type ColorScheme, type SelectByColorScheme } from './selectByColorScheme';
import { createTypography, type TypographyOverrides, type TypographyRecord } from './typography';

export interface ChatKitThemeRecord {
  readonly colorScheme: ColorScheme;
  readonly select: SelectByColorScheme;
  /** Assigning a palette recomputes `colors` from it. */
  palette: PaletteRecord;
  /** Assigning colours leaves `palette` alone. */
  colors: ChatKitColorsRecord;
  readonly typography: TypographyRecord;
}

export interface CreateThemeOptions {
  colorScheme: ColorScheme;
  palette?: PaletteRecord;
  colors: ColorBuilder;
  typography?: TypographyOverrides;
}

export function createTheme({ colorScheme, palette = Palette, colors: buildColors, typography }: CreateThemeOptions): ChatKitThemeRecord {
  let currentPalette = palette;
  let currentColors = buildColors(palette);
  const select = createSelectByColorScheme(colorScheme);
  const builtTypography = createTypography(typography ?? { shared: { fontFamily: 'System' } });

  return {
    colorScheme,
    select,
    typography: builtTypography,
    get palette() {
      return currentPalette;
    },
    set palette(next: PaletteRecord) {
      currentPalette = next;
      currentColors = buildColors(next);
    },
    get colors() {
      return currentColors;
    },
    set colors(next: ChatKitColorsRecord) {
      currentColors = next;
    },
  };
}
