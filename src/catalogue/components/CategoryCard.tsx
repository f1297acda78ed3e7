import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';
import { hasDescription, hasSubcategories, studioCountText } from '../model/categoryText';
import type { Category } from '../types';
import { CategoryIcon } from './CategoryIcon';

export type CardVariant = 'grid' | 'list';

type Props = {
  category: Category;
  onPress: (category: Category) => void;
  variant?: CardVariant;
};

/** The studio count, and the number of subcategories when there are any. */
function CountLine({ category }: { category: Category }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <Text style={styles.count} numberOfLines={1}>
      {studioCountText(category.studioCount)}
      {hasSubcategories(category) ? (
        <Text style={styles.sub}>
          {t('catalogue.card.sub', { count: category.subcategories!.length })}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * One category as a card: centred in the grid, or a row with the icon at the left. Memoised, so a
 * long list redraws only the cards whose category changed (given a stable `onPress`).
 */
export const CategoryCard = memo(function CategoryCard({
  category,
  onPress,
  variant = 'grid',
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const grid = variant === 'grid';

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(category)}
      style={({ pressed }) => [
        styles.card,
        grid ? styles.grid : styles.list,
        pressed && styles.pressed,
      ]}
    >
      <CategoryIcon category={category} size={grid ? 'medium' : 'small'} />
      <View style={grid ? styles.gridText : styles.listText}>
        <Text style={[styles.name, grid && styles.centred]} numberOfLines={2}>
          {category.name}
        </Text>
        {grid && hasDescription(category) ? (
          <Text style={[styles.description, styles.centred]} numberOfLines={2}>
            {category.description}
          </Text>
        ) : null}
        <CountLine category={category} />
      </View>
    </Pressable>
  );
});

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      padding: spacing.cardPadding,
      elevation: shadows.sm.elevation,
    },
    grid: { width: '48%', alignItems: 'center', gap: spacing.sm },
    list: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    pressed: { opacity: 0.7 },
    gridText: { alignItems: 'center', gap: spacing.xs },
    listText: { flex: 1, gap: spacing.xs },
    centred: { textAlign: 'center' },
    name: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    description: { fontSize: typography.fontSize.xs, color: colors.textSecondary },
    count: { fontSize: typography.fontSize.xs, color: colors.textTertiary },
    sub: { color: colors.primaryText },
  });
