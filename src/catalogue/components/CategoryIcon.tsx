import { fixedColors, Ionicons, useTheme } from '../../theme';
import { View } from 'react-native';

import { categoryGlyph } from '../categoryGlyphs';
import type { Category } from '../types';

// The glyph on a category's colour is always drawn in white.
const GLYPH_COLOUR = fixedColors.white;

type Props = { category: Category; size: 'small' | 'medium' | 'large' };

/** The category's glyph in white on a circle of its colour (the primary colour when it has none). */
export function CategoryIcon({ category, size }: Props) {
  const { theme } = useTheme();
  const { iconSize } = theme.spacing;
  const diameter = { small: iconSize.xl + 8, medium: 64, large: 80 }[size];
  const glyphSize = { small: iconSize.sm, medium: iconSize.lg, large: iconSize.xl }[size];

  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: category.colorCode || theme.colors.primary,
      }}
    >
      <Ionicons name={categoryGlyph(category.iconName)} size={glyphSize} color={GLYPH_COLOUR} />
    </View>
  );
}
