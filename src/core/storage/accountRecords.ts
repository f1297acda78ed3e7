import AsyncStorage from '@react-native-async-storage/async-storage';

const ownKey = (key: string, owner: string) => `${key}:${owner}`;

/** Whose records a signed-out customer's are on this device: no account id takes this form. */
export const GUEST_OWNER = 'guest:';

/**
 * A text of the device store that belongs to one account, kept under the key and the owner. A
 * text still under the bare key (where earlier versions kept it for whoever used the device) is
 * taken over by the first account that reads it, so that no other account sees it afterwards.
 * A guest's records are kept under `GUEST_OWNER`.
 */
export async function readOwnRecord(key: string, owner: string): Promise<string | null> {
  const own = await AsyncStorage.getItem(ownKey(key, owner));
  // A guest takes nothing over: what earlier versions kept belongs to the next account.
  if (own !== null || owner === GUEST_OWNER) return own;
  const shared = await AsyncStorage.getItem(key);
  if (shared === null) return null;
  await AsyncStorage.setItem(ownKey(key, owner), shared);
  await AsyncStorage.removeItem(key);
  return shared;
}

/** Removes every text of the device store that belongs to the owner. */
export async function forgetOwnRecords(owner: string): Promise<void> {
  const suffix = ownKey('', owner);
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.endsWith(suffix)));
}

export async function writeOwnRecord(key: string, owner: string, text: string): Promise<void> {
  await AsyncStorage.setItem(ownKey(key, owner), text);
}
