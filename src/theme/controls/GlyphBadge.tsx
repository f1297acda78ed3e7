import { Ionicons } from '../glyphs';
import { StyleSheet, View } from 'react-native';

import type { GlyphName } from '../glyphs';

export type GlyphBadgeProps = {
  glyph: GlyphName;
  /** The glyph's colour; the disc is a light tint of it. */
  color: string;
  /** The disc's width; the glyph is half as wide. */
  size: number;
  /** What the glyph is announced as, where it says something the text does not. */
  accessibilityLabel?: string;
};

/** Alpha byte appended to the colour for the disc behind the glyph. */
const TINT_ALPHA = '18';

/** A glyph on a round tint of its own colour, such as a row card's leading mark. */
export function GlyphBadge({ glyph, color, size, accessibilityLabel }: GlyphBadgeProps) {
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color + TINT_ALPHA },
      ]}
    >
      <Ionicons
        name={glyph}
        size={size / 2}
        color={color}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ disc: { alignItems: 'center', justifyContent: 'center' } });
