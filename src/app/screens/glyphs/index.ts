export {
  CustomGlyphIcon,
  type CustomGlyphIconProps,
  isVectorIconName,
  NEUTRAL_GLYPH_FALLBACK,
} from './CustomGlyphIcon';
export {
  FIRST_GLYPH_CODE,
  findGlyph,
  GLYPH_DOCUMENT,
  GLYPH_EM,
  type GlyphDocument,
  type GlyphEntry,
} from './glyphDocument';
