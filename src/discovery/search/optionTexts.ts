import { t } from '../../core/i18n';
import type { Chip, PriceOption, RatingOption, SortOption } from './packageFilters';

// The options stay the search's own values; these are their words in the customer's language.

const SORT_TEXT = {
  Recommended: 'discovery.search.sort.recommended',
  'Price: Low to High': 'discovery.search.sort.priceLow',
  'Price: High to Low': 'discovery.search.sort.priceHigh',
  Rating: 'discovery.search.sort.rating',
  Distance: 'discovery.search.sort.distance',
} as const satisfies Record<SortOption, string>;

const PRICE_TEXT = {
  All: 'discovery.search.all',
  'Under ₹5,000': 'discovery.search.priceBand.under5k',
  '₹5,000 - ₹10,000': 'discovery.search.priceBand.from5kTo10k',
  '₹10,000 - ₹20,000': 'discovery.search.priceBand.from10kTo20k',
  'Above ₹20,000': 'discovery.search.priceBand.above20k',
} as const satisfies Record<PriceOption, string>;

const CHIP_TEXT = {
  Wedding: 'discovery.search.chips.wedding',
  'Pre-wedding': 'discovery.search.chips.preWedding',
  'New Shoot': 'discovery.search.chips.newShoot',
} as const satisfies Record<Chip, string>;

export const sortText = (option: SortOption) => t(SORT_TEXT[option]);

export const priceText = (option: PriceOption) => t(PRICE_TEXT[option]);

/** "4.5+" reads the same in every language; only "All" has words. */
export const ratingText = (option: RatingOption) =>
  option === 'All' ? t('discovery.search.all') : option;

export const chipText = (chip: Chip) => t(CHIP_TEXT[chip]);
