export { categoryService } from './categoryService';
export {
  CATEGORY_GLYPHS,
  DEFAULT_CATEGORY_GLYPH,
  categoryGlyph,
  type GlyphName,
} from './categoryGlyphs';
export type { Category } from './types';
export * from './queries';
