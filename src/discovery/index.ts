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
export { bookingsText, shownRating, studioLocation } from './studioText';
