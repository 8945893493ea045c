export { IconGlyph, resolveGlyph, type IconGlyphProps } from './IconGlyph';
