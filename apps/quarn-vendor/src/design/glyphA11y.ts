// A glyph is a private-use character: read out, it would only add noise to its control's name.
export type GlyphA11yProps = { 'aria-hidden'?: boolean; importantForAccessibility?: 'no' };
export const HIDDEN_GLYPH: GlyphA11yProps = { 'aria-hidden': true, importantForAccessibility: 'no' };
