export { supportService } from './supportService';
export { FeedbackScreen } from './feedback/FeedbackScreen';
export { ReportScreen } from './feedback/ReportScreen';
export { AboutScreen } from './info/AboutScreen';
export { AccessibilityScreen } from './info/AccessibilityScreen';
export { HelpScreen } from './info/HelpScreen';
export { LanguageScreen } from './info/LanguageScreen';
export { PrivacyPolicyScreen } from './info/PrivacyPolicyScreen';
export { TermsScreen } from './info/TermsScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { AddressesScreen } from './addresses/AddressesScreen';
export {
  SAVED_ADDRESSES_KEY,
  SELECTED_ADDRESS_KEY,
  readSavedAddresses,
  writeSavedAddresses,
  writeSelectedAddress,
} from './addresses/addressStore';
export type { SavedAddress } from './addresses/SavedAddress';
export { WishlistScreen } from './wishlist/WishlistScreen';
export { wishlistItems, wishlistService } from './wishlist/wishlistService';
export type { WishlistItem, WishlistItemType, WishlistResponse } from './wishlist/types';
