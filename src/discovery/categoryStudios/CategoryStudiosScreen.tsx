import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import {
  GlyphMessage,
  LoadFailed,
  LoadingState,
  Screen,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { useLocationLabel } from '../hooks/useLocationLabel';
import { useStudioPages } from '../queries/useStudioPages';
import { MoreLoading } from '../search/ResultStates';
import { SearchStudioCard } from '../search/SearchStudioCard';
import type { Studio } from '../types';

const studioKey = (studio: Studio) => String(studio.id);

/** The studios a category's count promises, its subcategories' included, nearest city first. */
export function CategoryStudiosScreen({ navigation, route }: RootScreenProps<'CategoryStudios'>) {
  const { categoryId, name } = route.params;
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Asked for once the picked city is known, so the list is not fetched first for the default.
  const location = useLocationLabel();
  const studios = useStudioPages({ categoryId, city: location.label, enabled: location.known });
  const openStudio = useCallback(
    (studio: Studio) => navigation.navigate('StudioProfile', { studioId: studio.id }),
    [navigation],
  );
  const title = name
    ? t('discovery.categoryStudios.title', { name })
    : t('discovery.categoryStudios.titleAll');

  let body;
  if (studios.isLoading) body = <LoadingState label={t('discovery.categoryStudios.loading')} />;
  else if (studios.failure) {
    body = (
      <LoadFailed
        message={t('discovery.categoryStudios.failed')}
        failure={studios.failure}
        onRetry={studios.retry}
      />
    );
  } else {
    body = (
      <FlatList
        data={studios.studios}
        keyExtractor={studioKey}
        renderItem={({ item }) => <SearchStudioCard studio={item} onOpen={openStudio} />}
        ListEmptyComponent={
          <GlyphMessage glyph="image-outline" message={t('discovery.categoryStudios.empty')} />
        }
        onEndReached={studios.loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<MoreLoading visible={studios.isLoadingMore} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <Screen title={title} onBack={() => navigation.goBack()}>
      {body}
    </Screen>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    list: { padding: spacing.screenPadding, gap: spacing.md },
  });
