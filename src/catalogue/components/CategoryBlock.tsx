import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Button, useThemedStyles, type Theme } from '../../theme';
import { hasDescription, studioCountText } from '../model/categoryText';
import type { Category } from '../types';
import { CategoryIcon } from './CategoryIcon';

/** The head of a category's details: its circle, name, description, count and studios button. */
export function CategoryBlock({
  category,
  onStudios,
}: {
  category: Category;
  onStudios: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.block}>
      <CategoryIcon category={category} size="large" />
      <View style={styles.blockText}>
        <Text style={styles.name}>{category.name}</Text>
        {hasDescription(category) ? (
          <Text style={styles.description}>{category.description}</Text>
        ) : null}
        <Text style={styles.count}>{studioCountText(category.studioCount)}</Text>
        {category.studioCount ? (
          <Button
            title={t('catalogue.block.see', { studios: studioCountText(category.studioCount) })}
            variant="solid"
            size="sm"
            onPress={onStudios}
            style={styles.studios}
          />
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    block: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.backgroundSecondary,
    },
    blockText: { flex: 1, gap: spacing.xs },
    name: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    description: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    count: { fontSize: typography.fontSize.sm, color: colors.textTertiary },
    studios: { alignSelf: 'flex-start', marginTop: spacing.xs },
  });
