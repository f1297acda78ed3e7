import type { Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';
import { OptionPanel } from './OptionPanel';
import { priceText, ratingText } from './optionTexts';
import { PRICE_OPTIONS, RATING_OPTIONS } from './packageFilters';
import type { SearchFilterAction, SearchFilters } from './searchFilters';
import { SortBar } from './SortBar';

/** The sort bar and, under it, the drop-down open from it and the advanced panel. */
export function FilterPanels({
  filters,
  dispatch,
}: {
  filters: SearchFilters;
  dispatch: Dispatch<SearchFilterAction>;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { openMenu } = filters;
  return (
    <>
      <SortBar
        sort={filters.sort}
        priceChosen={filters.priceBand === 'All' ? undefined : filters.priceBand}
        ratingChosen={filters.minRating === 'All' ? undefined : filters.minRating}
        priceOpen={openMenu === 'price'}
        ratingOpen={openMenu === 'rating'}
        onCycleSort={() => dispatch({ type: 'cycleSort' })}
        onTogglePrice={() => dispatch({ type: 'toggleMenu', menu: 'price' })}
        onToggleRating={() => dispatch({ type: 'toggleMenu', menu: 'rating' })}
      />
      {openMenu === 'price' ? (
        <OptionPanel
          title={t('discovery.search.priceRange')}
          options={PRICE_OPTIONS}
          label={priceText}
          chosen={filters.priceBand}
          onChoose={(priceBand) => dispatch({ type: 'choosePrice', priceBand })}
        />
      ) : null}
      {openMenu === 'rating' ? (
        <OptionPanel
          title={t('discovery.search.minRating')}
          options={RATING_OPTIONS}
          label={ratingText}
          chosen={filters.minRating}
          onChoose={(minRating) => dispatch({ type: 'chooseRating', minRating })}
        />
      ) : null}
      {filters.advancedOpen ? (
        <View style={styles.advanced}>
          <Text style={styles.advancedTitle}>{t('discovery.search.advancedTitle')}</Text>
          <Text style={styles.muted}>{t('discovery.search.comingSoon')}</Text>
        </View>
      ) : null}
    </>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    advanced: {
      marginHorizontal: spacing.screenPadding,
      marginBottom: spacing.sm,
      padding: spacing.md,
      gap: spacing.xs,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    advancedTitle: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
  });
