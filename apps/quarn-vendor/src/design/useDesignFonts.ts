import { useFonts } from 'expo-font';

import { MONTSERRAT_FONT_SOURCES } from './PrimaryFontFamily';

/**
 * Loads the kit's faces. Answers true once they can be drawn, or when loading
 * failed: texts then fall back to the system face rather than never showing.
 */
export function useDesignFonts(): boolean {
  const [loaded, error] = useFonts(MONTSERRAT_FONT_SOURCES);
  return loaded || error !== null;
}
