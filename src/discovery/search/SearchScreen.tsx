import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInputInstance } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { MainTabScreenProps } from '../../core/navigation';
import { LoadFailed, Screen, useTheme } from '../../theme';
import { useLocationLabel } from '../hooks/useLocationLabel';
import { useStudioPages } from '../queries/useStudioPages';
import type { PackageItem, Studio } from '../types';
import { FilterPanels } from './FilterPanels';
import { PackageResults } from './PackageResults';
import { SearchControls } from './SearchControls';
import { INITIAL_FILTERS, packageView, searchFiltersReducer } from './searchFilters';
import { StudioResults } from './StudioResults';
import { usePackageSearch } from './usePackageSearch';

const SEARCH_DEBOUNCE_MS = 400;
/** The field takes the keyboard focus this long after the screen does. */
const SEARCH_FOCUS_DELAY_MS = 100;

export function SearchScreen({ navigation }: MainTabScreenProps<'Search'>) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const inputRef = useRef<TextInputInstance>(null);
  const [filters, dispatch] = useReducer(searchFiltersReducer, INITIAL_FILTERS);
  const { term, chip, sort, priceBand, minRating } = filters;
  const view = useMemo(
    () => packageView({ sort, priceBand, minRating }),
    [sort, priceBand, minRating],
  );

  const search = usePackageSearch();
  const { performSearch } = search;
  // Asked for once the picked city is known, so the list is not fetched first for the default.
  const location = useLocationLabel();
  const studios = useStudioPages({ city: location.label, enabled: location.known });

  // Any change of the text, the chip, the sort or a filter searches again once things settle;
  // opening or closing a panel does not.
  useEffect(() => {
    const timer = setTimeout(() => performSearch({ text: term, view }), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [term, chip, view, performSearch]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const openPackage = useCallback(
    (item: PackageItem) => navigation.navigate('StudioProfile', { studioId: item.studioId }),
    [navigation],
  );
  const openStudio = useCallback(
    (studio: Studio) => navigation.navigate('StudioProfile', { studioId: studio.id }),
    [navigation],
  );

  const hasText = term.trim() !== '';
  let body;
  if (search.searching || studios.isLoading) {
    body = (
      <View style={styles.busy}>
        <ActivityIndicator
          size="large"
          color={theme.colors.primaryText}
          accessibilityLabel={t('discovery.search.searching')}
        />
      </View>
    );
  } else if (hasText && search.failure) {
    body = (
      <LoadFailed
        message={t('discovery.search.failed')}
        failure={search.failure}
        onRetry={search.retry}
      />
    );
  } else if (!hasText && studios.failure) {
    body = (
      <LoadFailed
        message={t('discovery.studiosFailed')}
        failure={studios.failure}
        onRetry={studios.retry}
      />
    );
  } else if (hasText) {
    body = (
      <PackageResults
        items={search.results.items}
        total={search.results.total}
        view={view}
        onOpen={openPackage}
        onEndReached={search.loadMore}
        loadingMore={search.loadingMore}
      />
    );
  } else {
    body = (
      <StudioResults
        studios={studios.studios}
        onOpen={openStudio}
        onEndReached={studios.loadMore}
        loadingMore={studios.isLoadingMore}
      />
    );
  }

  return (
    <Screen>
      <SearchControls
        inputRef={inputRef}
        text={term}
        onChangeText={(text) => dispatch({ type: 'type', term: text })}
        onSubmit={() => performSearch({ text: term, view })}
        locationLabel={location.label}
        onLocation={() => navigation.navigate('Addresses')}
        advancedOpen={filters.advancedOpen}
        onToggleAdvanced={() => dispatch({ type: 'toggleAdvanced' })}
        chip={chip}
        onChip={(next) => dispatch({ type: 'chooseChip', chip: next })}
      />
      <FilterPanels filters={filters} dispatch={dispatch} />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
