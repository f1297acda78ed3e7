import { Linking } from 'react-native';

/** A number as dial links take it: digits, with a leading "+" kept. */
function dialable(phone: string): string {
  const trimmed = phone.trim();
  return `${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** Opens the phone's dialler with the number (on the web, the system's handler of tel:). */
export function callNumber(phone: string): Promise<void> {
  return Linking.openURL(`tel:${dialable(phone)}`);
}

/** Opens a new text message to the number (on the web, the sms: address). */
export function messageNumber(phone: string): Promise<void> {
  return Linking.openURL(`sms:${dialable(phone)}`);
}
