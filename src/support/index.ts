export { supportService } from './supportService';
export {
  SAVED_ADDRESSES_KEY,
  SELECTED_ADDRESS_KEY,
  readSavedAddresses,
  writeSavedAddresses,
  writeSelectedAddress,
} from './addresses/addressStore';
export type { SavedAddress } from './addresses/SavedAddress';
