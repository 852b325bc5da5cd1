import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { loadOnFirstUse, type FontSources } from './lazyFontFaces';
import { MONTSERRAT_FONT_SOURCES } from './PrimaryFontFamily';

type FaceName = keyof typeof MONTSERRAT_FONT_SOURCES;

/** The faces the first screen draws with: they load at start, the rest when first used. */
export const FIRST_SCREEN_FACES: readonly FaceName[] = ['Montserrat', 'Montserrat-Medium'];

/** The font table split into what loads at start and what waits for its first use. */
export function splitFontSources(first: readonly string[] = FIRST_SCREEN_FACES): { atStart: FontSources; later: FontSources } {
  const atStart: FontSources = {};
  const later: FontSources = {};
  for (const [name, source] of Object.entries(MONTSERRAT_FONT_SOURCES)) {
    if (first.includes(name)) atStart[name] = source;
    else later[name] = source;
  }
  return { atStart, later };
}

const { atStart, later } = splitFontSources();

/**
 * Loads the kit's faces. Answers true once the first screen's faces can be drawn, or when
 * loading failed: texts then fall back to the system face rather than never showing.
 */
export function useDesignFonts(): boolean {
  const [loaded, error] = useFonts(atStart);
  useEffect(() => {
    loadOnFirstUse(later);
  }, []);
  return loaded || error !== null;
}
