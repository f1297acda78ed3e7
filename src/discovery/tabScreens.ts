// The Search tab, loaded on demand apart from Home, which the first download holds.
export { SearchScreen } from './search/SearchScreen';
