import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import { useTexts } from '../../core/i18n';
import { GlyphMessage, LoadFailed, LoadingState, useThemedStyles, type Theme } from '../../theme';
import { categoryKey } from '../model/categoryText';
import type { Category } from '../types';
import { CategoryCard, type CardVariant } from './CategoryCard';

type Props = {
  categories: readonly Category[];
  isLoading: boolean;
  /** The latest load failed; categories loaded before still show. */
  error: unknown;
  onRetry?: () => void;
  onCategoryPress: (category: Category) => void;
  variant?: CardVariant;
  emptyMessage?: string;
  /** Content scrolled with the list, above and below it. */
  header?: ReactElement;
  footer?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * Categories as grid cards two to a row, or list cards in one column; or, in their place, the
 * loading, error or empty state. It is the scrolling body itself, so long lists stay virtualised.
 */
export function CategoryList({
  categories,
  isLoading,
  error,
  onRetry,
  onCategoryPress,
  variant = 'grid',
  emptyMessage,
  header,
  footer,
  refreshControl,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const grid = variant === 'grid';

  let state: ReactElement | undefined;
  if (isLoading) {
    state = <LoadingState />;
  } else if (error && categories.length === 0 && onRetry) {
    state = <LoadFailed message={t('catalogue.list.failed')} failure={error} onRetry={onRetry} />;
  } else if (categories.length === 0) {
    state = (
      <GlyphMessage glyph="apps-outline" message={emptyMessage ?? t('catalogue.list.empty')} />
    );
  }

  return (
    <FlatList
      // The column count of a list cannot change in place.
      key={variant}
      data={state ? [] : categories}
      keyExtractor={categoryKey}
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? styles.row : undefined}
      renderItem={({ item }) => (
        <CategoryCard category={item} variant={variant} onPress={onCategoryPress} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={state}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
    />
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.screenPadding, gap: spacing.md },
    row: { justifyContent: 'space-between' },
  });
