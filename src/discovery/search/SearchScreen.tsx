import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { MainTabScreenProps } from '../../core/navigation';
import { LoadFailed, LoadingState, Screen } from '../../theme';
import { useLocationLabel } from '../hooks/useLocationLabel';
import { useStudioPages } from '../queries/useStudioPages';
import type { PackageItem, Studio } from '../types';
import { FilterPanels } from './FilterPanels';
import { PackageResults } from './PackageResults';
import { SearchControls } from './SearchControls';
import { narrows } from './packageFilters';
import { RecentSearches } from './RecentSearches';
import { INITIAL_FILTERS, packageView, searchFiltersReducer } from './searchFilters';
import { StudioResults } from './StudioResults';
import { usePackageSearch } from './usePackageSearch';
import { useRecentSearches } from './useRecentSearches';
import { useStudioSearch } from './useStudioSearch';

const SEARCH_DEBOUNCE_MS = 400;
/** The field takes the keyboard focus this long after the screen does. */
const SEARCH_FOCUS_DELAY_MS = 100;

export function SearchScreen({ navigation }: MainTabScreenProps<'Search'>) {
  const { t } = useTexts();
  const inputRef = useRef<TextInputInstance>(null);
  const [filters, dispatch] = useReducer(searchFiltersReducer, INITIAL_FILTERS);
  const { term, chip, sort, priceBand, minRating } = filters;
  // Asked for once the picked city is known, so the list is not fetched first for the default.
  const location = useLocationLabel();
  const view = useMemo(
    () => packageView({ sort, priceBand, minRating, chip }, location.label),
    [sort, priceBand, minRating, chip, location.label],
  );

  const search = usePackageSearch();
  const { performSearch } = search;
  const studios = useStudioPages({ city: location.label, enabled: location.known });
  const foundStudios = useStudioSearch(search.searchedText, view);
  const { recent, remember } = useRecentSearches();

  // Any change of the text, the chip, the sort or a filter searches again once things settle;
  // opening or closing a panel does not.
  useEffect(() => {
    const timer = setTimeout(() => performSearch({ text: term, view }), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [term, view, performSearch]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // A search is kept among the recent ones when the customer sends it from the keyboard or
  // opens one of its results, not for every text on the way to it.
  const openPackage = useCallback(
    (item: PackageItem) => {
      remember(term);
      navigation.navigate('StudioProfile', { studioId: item.studioId });
    },
    [navigation, remember, term],
  );
  const openStudio = useCallback(
    (studio: Studio) => {
      remember(term);
      navigation.navigate('StudioProfile', { studioId: studio.id });
    },
    [navigation, remember, term],
  );

  const hasText = term.trim() !== '';
  let body;
  if (search.searching || studios.isLoading || foundStudios.searching) {
    body = <LoadingState label={t('discovery.search.searching')} shape="cards" />;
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
        studios={foundStudios}
        onOpen={openPackage}
        onOpenStudio={openStudio}
        onClearFilters={narrows(view) ? () => dispatch({ type: 'clearFilters' }) : undefined}
        onEndReached={search.loadMore}
        loadingMore={search.loadingMore}
      />
    );
  } else {
    body = (
      <>
        <RecentSearches
          terms={recent}
          onSearch={(text) => dispatch({ type: 'type', term: text })}
        />
        <StudioResults
          studios={studios.studios}
          onOpen={openStudio}
          onEndReached={studios.loadMore}
          loadingMore={studios.isLoadingMore}
        />
      </>
    );
  }

  return (
    <Screen>
      <SearchControls
        inputRef={inputRef}
        text={term}
        onChangeText={(text) => dispatch({ type: 'type', term: text })}
        onSubmit={() => {
          remember(term);
          performSearch({ text: term, view });
        }}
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
