import { readOwnRecord, writeOwnRecord } from '../../core/storage';
import type { SavedAddress } from './SavedAddress';

/** The plain device store keeps each account's address book apart, under this key and its owner. */
const SAVED_ADDRESSES_KEY = 'saved_addresses';
/** The address picked last; the home screen's location label reads it. */
const SELECTED_ADDRESS_KEY = 'selected_address';

/**
 * The owner's stored address book in the order the addresses were added. A damaged text or a
 * text that holds no list gives an empty book; a store that cannot be read fails, so that the
 * book is not taken for empty (and written over).
 */
export async function readSavedAddresses(owner: string): Promise<SavedAddress[]> {
  const stored = await readOwnRecord(SAVED_ADDRESSES_KEY, owner);
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as SavedAddress[]) : [];
  } catch {
    return [];
  }
}

/** Replaces the owner's whole stored book; fails when the store does. */
export function writeSavedAddresses(owner: string, addresses: SavedAddress[]): Promise<void> {
  return writeOwnRecord(SAVED_ADDRESSES_KEY, owner, JSON.stringify(addresses));
}

/** Records the owner's picked address; fails when the store does. */
export function writeSelectedAddress(owner: string, address: SavedAddress): Promise<void> {
  return writeOwnRecord(SELECTED_ADDRESS_KEY, owner, JSON.stringify(address));
}

/** Records a city picked as the location, the way a picked address is kept; fails with the store. */
export function writePickedCity(owner: string, city: string): Promise<void> {
  return writeOwnRecord(SELECTED_ADDRESS_KEY, owner, JSON.stringify({ label: city, city }));
}
