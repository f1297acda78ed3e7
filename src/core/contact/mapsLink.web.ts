import { Linking } from 'react-native';

/** A map search for the address on the open map, which any browser can show. */
function mapsAddress(address: string): string {
  return `https://www.openstreetmap.org/search?query=${encodeURIComponent(address.trim())}`;
}

/** Opens the map of the address in a new tab. */
export function openMaps(address: string): Promise<void> {
  return Linking.openURL(mapsAddress(address));
}
