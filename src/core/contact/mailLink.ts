import { Linking } from 'react-native';

/** Opens the phone's mail app with a new mail to the address (on the web, the mailto: handler). */
export function writeMail(address: string): Promise<void> {
  return Linking.openURL(`mailto:${address.trim()}`);
}
