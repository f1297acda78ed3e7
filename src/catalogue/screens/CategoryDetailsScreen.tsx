import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation/routes';
import {
  FailureNotice,
  GlyphMessage,
  LoadFailed,
  LoadingState,
  Screen,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { CategoryBlock } from '../components/CategoryBlock';
import { CategoryList } from '../components/CategoryList';
import { useCategoryById, useSubcategories } from '../queries';
import type { Category } from '../types';

/** One category with its subcategories; a subcategory opens over it as a screen of its own. */
export function CategoryDetailsScreen({ navigation, route }: RootScreenProps<'CategoryDetails'>) {
  const { categoryId } = route.params;
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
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
      <Screen>
        <LoadingState />
      </Screen>
    );
  }

  if (!category.data) {
    return (
      <Screen title="" onBack={goBack}>
        {category.error ? (
          <LoadFailed
            message={t('catalogue.details.failed')}
            failure={category.error}
            onRetry={() => void category.refetch()}
          />
        ) : (
          <GlyphMessage
            glyph="alert-circle-outline"
            errorGlyph
            message={t('catalogue.details.notFound')}
            onRetry={() => void category.refetch()}
          />
        )}
      </Screen>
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

  const block = <CategoryBlock category={shown} onStudios={openStudios} />;

  return (
    <Screen title={shown.name} onBack={goBack}>
      {subs.length > 0 ? (
        <CategoryList
          categories={subs}
          isLoading={false}
          error={null}
          onCategoryPress={openSubcategory}
          emptyMessage={t('catalogue.details.noSubs')}
          header={
            <View style={styles.header}>
              {block}
              <Text accessibilityRole="header" style={styles.sectionTitle}>
                {t('catalogue.details.subcategories')}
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
              message={t('catalogue.details.subFailed')}
              onRetry={() => void subcategories.refetch()}
            />
          ) : subcategories.isLoading ? null : (
            <GlyphMessage
              glyph="folder-open-outline"
              message={t('catalogue.details.noSubsAvailable')}
            />
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.screenPadding, gap: spacing.md },
    header: { gap: spacing.lg },
    sectionTitle: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
  });
