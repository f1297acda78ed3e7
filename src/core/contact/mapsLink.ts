import { Linking, Platform } from 'react-native';

/** The phone's maps app searching for the address: Apple's maps: on iOS, geo: on Android. */
function mapsAddress(address: string): string {
  const query = encodeURIComponent(address.trim());
  return Platform.OS === 'ios' ? `maps:?q=${query}` : `geo:0,0?q=${query}`;
}

/** Opens the maps app at the address. */
export function openMaps(address: string): Promise<void> {
  return Linking.openURL(mapsAddress(address));
}
