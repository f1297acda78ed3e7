export { categoryService } from './categoryService';
export { categoryGlyph, type GlyphName } from './categoryGlyphs';
export type { Category } from './types';
export * from './queries';
