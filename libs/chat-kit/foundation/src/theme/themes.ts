/*
 * Creates the two ready-made themes; each is one shared object, so assigning its palette affects
 * every importer.
 */
import { DarkColors, LightColors } from './colorRoles';
import { createTheme } from './createTheme';
import { Palette } from './Palette';

export const LightChatKitTheme = createTheme({ colorScheme: 'light', palette: Palette, colors: LightColors });
export const DarkChatKitTheme = createTheme({ colorScheme: 'dark', palette: Palette, colors: DarkColors });
