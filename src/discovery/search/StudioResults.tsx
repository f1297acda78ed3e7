import { FlatList, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';
import type { Studio } from '../types';
import { END_REACHED_THRESHOLD } from './listPaging';
import { EmptyResults, MoreLoading } from './ResultStates';
import { SearchStudioCard } from './SearchStudioCard';

const studioKey = (studio: Studio) => String(studio.id);

/** Every studio, in the order received, while the search field is empty. */
export function StudioResults({
  studios,
  onOpen,
  onEndReached,
  loadingMore,
}: {
  studios: Studio[];
  onOpen: (studio: Studio) => void;
  onEndReached: () => void;
  loadingMore: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <FlatList
      data={studios}
      keyExtractor={studioKey}
      renderItem={({ item }) => <SearchStudioCard studio={item} onOpen={onOpen} />}
      ListHeaderComponent={
        <Text accessibilityRole="header" style={styles.title}>
          {t('discovery.search.allStudios')}
        </Text>
      }
      ListEmptyComponent={
        <EmptyResults glyph="image-outline" text={t('discovery.search.noStudios')} />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={<MoreLoading visible={loadingMore} />}
      initialNumToRender={6}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    list: { paddingBottom: spacing.xl },
    title: {
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
