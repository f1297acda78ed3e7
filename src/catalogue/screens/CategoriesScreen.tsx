import { Ionicons } from '../../theme';
import { useCallback, useMemo } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation/routes';
import { Screen, useTheme, useThemedStyles, type Theme } from '../../theme';
import { CategoryList } from '../components/CategoryList';
import { browseOrder } from '../model/browseOrder';
import { useAllCategories } from '../queries';
import type { Category } from '../types';

/** Every category as a grid, with ways into the search and the hierarchy. */
export function CategoriesScreen({ navigation }: RootScreenProps<'Categories'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { data, isLoading, error, refetch } = useAllCategories();
  const shown = useMemo(() => browseOrder(data ?? []), [data]);

  const openDetails = useCallback(
    (category: Category) => navigation.navigate('CategoryDetails', { categoryId: category.id }),
    [navigation],
  );

  const searchButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('catalogue.categories.search')}
      hitSlop={8}
      onPress={() => navigation.navigate('CategorySearch')}
    >
      <Ionicons
        name="search-outline"
        size={theme.spacing.iconSize.md}
        color={theme.colors.textPrimary}
      />
    </Pressable>
  );

  // Offered whenever the backend sent any category, active or not.
  const hierarchyButton =
    (data?.length ?? 0) > 0 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('catalogue.categories.hierarchy')}
        onPress={() => navigation.navigate('CategoryHierarchy')}
        style={({ pressed }) => [styles.hierarchy, pressed && styles.pressed]}
      >
        <Ionicons
          name="git-branch-outline"
          size={theme.spacing.iconSize.sm}
          color={theme.colors.primaryText}
        />
        <Text style={styles.hierarchyLabel}>{t('catalogue.categories.hierarchy')}</Text>
      </Pressable>
    ) : undefined;

  return (
    <Screen
      title={t('catalogue.categories.title')}
      onBack={() => navigation.goBack()}
      headerRight={searchButton}
    >
      <CategoryList
        categories={shown}
        isLoading={isLoading}
        error={error}
        onRetry={() => void refetch()}
        onCategoryPress={openDetails}
        emptyMessage={t('catalogue.list.empty')}
        footer={hierarchyButton}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => void refetch()}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
      />
    </Screen>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    hierarchy: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      padding: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
    },
    pressed: { opacity: 0.7 },
    hierarchyLabel: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
