import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../core/navigation/routes';
import {
  Button,
  FailureNotice,
  GlyphMessage,
  LoadFailed,
  LoadingState,
  ScreenHeader,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { CategoryIcon } from '../components/CategoryIcon';
import { CategoryList } from '../components/CategoryList';
import { hasDescription, studioCountText } from '../model/categoryText';
import { useCategoryById, useSubcategories } from '../queries';
import type { Category } from '../types';

export const CATEGORY_FAILED = 'Could not load this category.';
export const SUBCATEGORIES_FAILED = 'Could not load the subcategories.';

/** One category with its subcategories; a subcategory opens over it as a screen of its own. */
export function CategoryDetailsScreen({ navigation, route }: RootScreenProps<'CategoryDetails'>) {
  const { categoryId } = route.params;
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const category = useCategoryById(categoryId);
  const subcategories = useSubcategories(categoryId);
  const [refreshing, setRefreshing] = useState(false);

  const goBack = () => navigation.goBack();
  // The count names studios of the category and those below it; this is where they are.
  const openStudios = () =>
    navigation.navigate('CategoryStudios', {
      categoryId,
      name: category.data?.name,
    });
  const openSubcategory = useCallback(
    (sub: Category) => navigation.push('CategoryDetails', { categoryId: sub.id }),
    [navigation],
  );

  if (category.isLoading) {
    return (
      <SafeAreaView style={styles.screen}>
        <LoadingState />
      </SafeAreaView>
    );
  }

  if (!category.data) {
    return (
      <SafeAreaView style={styles.screen}>
        <ScreenHeader title="" onBack={goBack} />
        {category.error ? (
          <LoadFailed message={CATEGORY_FAILED} onRetry={() => void category.refetch()} />
        ) : (
          <GlyphMessage
            glyph="alert-circle-outline"
            errorGlyph
            message="Category not found"
            onRetry={() => void category.refetch()}
          />
        )}
      </SafeAreaView>
    );
  }

  const shown = category.data;
  const subs = subcategories.data ?? [];

  const refresh = async () => {
    setRefreshing(true);
    await Promise.all([category.refetch(), subcategories.refetch()]);
    setRefreshing(false);
  };
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      tintColor={theme.colors.primary}
      colors={[theme.colors.primary]}
    />
  );

  const block = (
    <View style={styles.block}>
      <CategoryIcon category={shown} size="large" />
      <View style={styles.blockText}>
        <Text style={styles.name}>{shown.name}</Text>
        {hasDescription(shown) ? <Text style={styles.description}>{shown.description}</Text> : null}
        <Text style={styles.count}>{studioCountText(shown.studioCount)}</Text>
        {shown.studioCount ? (
          <Button
            title={`See ${studioCountText(shown.studioCount)}`}
            variant="solid"
            size="sm"
            onPress={openStudios}
            style={styles.studios}
          />
        ) : null}
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenHeader title={shown.name} onBack={goBack} />
      {subs.length > 0 ? (
        <CategoryList
          categories={subs}
          isLoading={false}
          error={null}
          onCategoryPress={openSubcategory}
          emptyMessage="No subcategories"
          header={
            <View style={styles.header}>
              {block}
              <Text accessibilityRole="header" style={styles.sectionTitle}>
                Subcategories
              </Text>
            </View>
          }
          refreshControl={refreshControl}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
          {block}
          {subcategories.error ? (
            <FailureNotice
              message={SUBCATEGORIES_FAILED}
              onRetry={() => void subcategories.refetch()}
            />
          ) : subcategories.isLoading ? null : (
            <GlyphMessage glyph="folder-open-outline" message="No subcategories available" />
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, padding: spacing.screenPadding, gap: spacing.md },
    header: { gap: spacing.lg },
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
    sectionTitle: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
  });
