import type { GlyphName } from '../theme';

export type { GlyphName };

const DEFAULT_CATEGORY_GLYPH: GlyphName = 'apps-outline';

/** Category icon words, lower-cased, and the glyph each stands for. The order matters: Home's top row uses the first four. */
const CATEGORY_GLYPHS: readonly (readonly [string, GlyphName])[] = [
  ['wedding', 'heart-outline'],
  ['video', 'videocam-outline'],
  ['camera', 'camera-outline'],
  ['product', 'cube-outline'],
  ['portrait', 'person-outline'],
  ['event', 'calendar-outline'],
  ['commercial', 'business-outline'],
  ['fashion', 'shirt-outline'],
  ['food', 'restaurant-outline'],
  ['real_estate', 'home-outline'],
  ['automotive', 'car-outline'],
  ['sports', 'football-outline'],
];

/** Looks the icon word up case-insensitively in the first `rows` rows of the table. */
export function categoryGlyph(
  iconName: string | null | undefined,
  rows: number = CATEGORY_GLYPHS.length,
): GlyphName {
  if (!iconName) return DEFAULT_CATEGORY_GLYPH;
  const word = iconName.toLowerCase();
  const row = CATEGORY_GLYPHS.slice(0, rows).find(([key]) => key === word);
  return row ? row[1] : DEFAULT_CATEGORY_GLYPH;
}
