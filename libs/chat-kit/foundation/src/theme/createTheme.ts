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
  // Colours and type are worked out when first read: a theme nobody draws with (the dark one,
  // or the light one before the app's palette is set) costs nothing at load.
  let currentPalette = palette;
  let currentColors: ChatKitColorsRecord | undefined;
  let builtTypography: TypographyRecord | undefined;
  const select = createSelectByColorScheme(colorScheme);

  return {
    colorScheme,
    select,
    get typography() {
      return (builtTypography ??= createTypography(typography ?? { shared: { fontFamily: 'System' } }));
    },
    get palette() {
      return currentPalette;
    },
    set palette(next: PaletteRecord) {
      currentPalette = next;
      currentColors = undefined;
    },
    get colors() {
      return (currentColors ??= buildColors(currentPalette));
    },
    set colors(next: ChatKitColorsRecord) {
      currentColors = next;
    },
  };
}
