export { HomeScreen, STUDIOS_LOAD_DELAY_MS } from './home/HomeScreen';
export { useLazyLoad, type LazyLoadState } from './hooks/useLazyLoad';
export { SEARCH_DEBOUNCE_MS, SEARCH_FOCUS_DELAY_MS, SearchScreen } from './search/SearchScreen';
export { StudioProfileScreen } from './profile/StudioProfileScreen';
export { studioListService } from './studioListService';
export { PROFILE_LOAD_FAILED, studioService } from './studioService';
export {
  MEDIA_TYPE,
  type MediaDocument,
  type MediaType,
  type PackageItem,
  type PackageLine,
  type PackageSearchParams,
  type ServiceItem,
  type Studio,
  type StudioFullProfile,
  type StudioReview,
} from './types';
export { bookingsText, rupees, shownRating, studioLocation } from './studioText';
