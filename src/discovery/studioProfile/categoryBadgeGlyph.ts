import { Ionicons } from '../../theme';

import { categoryGlyph, type GlyphName } from '../../catalogue';

/**
 * The glyph a category's `iconName` names. The backend also sends icon words ("wedding"), which
 * name no glyph: those go through the category glyph table.
 */
export function categoryBadgeGlyph(iconName: string | null | undefined): GlyphName {
  if (iconName && Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, iconName)) {
    return iconName as GlyphName;
  }
  return categoryGlyph(iconName);
}
