import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedAddress } from './SavedAddress';

/** The plain device store keeps the address book for every user of the device. */
export const SAVED_ADDRESSES_KEY = 'saved_addresses';
/** The address picked last; the home screen's location label reads it. */
export const SELECTED_ADDRESS_KEY = 'selected_address';

/**
 * The stored address book in the order the addresses were added. A failed read, a damaged text
 * or a text that holds no list gives an empty book.
 */
export async function readSavedAddresses(): Promise<SavedAddress[]> {
  try {
    const stored = await AsyncStorage.getItem(SAVED_ADDRESSES_KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as SavedAddress[]) : [];
  } catch {
    return [];
  }
}

/** Replaces the whole stored book; fails when the store does. */
export async function writeSavedAddresses(addresses: SavedAddress[]): Promise<void> {
  await AsyncStorage.setItem(SAVED_ADDRESSES_KEY, JSON.stringify(addresses));
}

/** Records the picked address; fails when the store does. */
export async function writeSelectedAddress(address: SavedAddress): Promise<void> {
  await AsyncStorage.setItem(SELECTED_ADDRESS_KEY, JSON.stringify(address));
}
