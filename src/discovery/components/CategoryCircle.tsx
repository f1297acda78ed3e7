/*
 * Draws a round disc of fixed size in the caller's fill colour and centres one glyph in it. Both
 * colours come in as props, so the disc looks the same in either theme unless the caller changes
 * them.
 */
import { Ionicons } from '../../theme';
import { StyleSheet, View } from 'react-native';

import type { GlyphName } from '../../catalogue';
import { useThemedStyles, type Theme } from '../../theme';

/**
 * Serves as both width and height, which keeps the shape round. A 28 glyph leaves (64 - 28) / 2 =
 * 18 free on each side.
 */
const CATEGORY_CIRCLE_SIZE = 64;
const GLYPH_SIZE = 28;

/** A filled circle holding a category glyph. */
export function CategoryCircle({
  glyph,
  fill,
  glyphColor,
}: {
  glyph: GlyphName;
  fill: string;
  glyphColor: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.circle, { backgroundColor: fill }]}>
      <Ionicons name={glyph} size={GLYPH_SIZE} color={glyphColor} />
    </View>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    circle: {
      width: CATEGORY_CIRCLE_SIZE,
      height: CATEGORY_CIRCLE_SIZE,
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
