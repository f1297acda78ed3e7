/*
 * Shows categories as a horizontal row of cards, each a coloured circle over a name, and passes
 * the pressed category to the caller. An empty list still draws an empty row, so the caller
 * decides whether to show it.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { categoryGlyph, type Category } from '../../catalogue';
import { fixedColors, useTheme, useThemedStyles, type Theme } from '../../theme';
import { CategoryCircle } from '../components/CategoryCircle';

// The featured cards draw their glyph in this fixed white in both themes.
const FEATURED_GLYPH_COLOR = fixedColors.white;

export function FeaturedCategoryRow({
  categories,
  onOpen,
}: {
  categories: Category[];
  onOpen: (category: Category) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);

  // The fill uses || and not ??, so an empty colorCode falls back to the theme's primary colour
  // just as a missing one does. The label carries the full name even where the text is cut after
  // two lines.
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category) => String(category.id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onOpen(item)}
          style={styles.card}
        >
          <CategoryCircle
            glyph={categoryGlyph(item.iconName)}
            fill={item.colorCode || theme.colors.primary}
            glyphColor={FEATURED_GLYPH_COLOR}
          />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The card width is fixed so a long name wraps inside its card and does not widen it; the 64-wide
 * circle fits within the 96.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: { paddingHorizontal: spacing.screenPadding, gap: spacing.md },
    card: {
      width: 96,
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.card,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.borderLight,
    },
    name: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.medium,
      color: colors.textPrimary,
      textAlign: 'center',
    },
  });
