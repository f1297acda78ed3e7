import { keepDigits } from '../../core/forms';
/** One address of the device's address book, stored with its members in this order. */
export interface SavedAddress {
  /** Milliseconds of the Unix epoch when it was saved, as decimal digits. */
  id: string;
  label: string;
  address: string;
  city: string;
  /** Kept as text: postal codes are not numbers to calculate with. */
  pincode: string;
}

/** What the add form holds before an address is saved. */
export type AddressTexts = Omit<SavedAddress, 'id'>;

export const EMPTY_ADDRESS_TEXTS: AddressTexts = { label: '', address: '', city: '', pincode: '' };

/** True when any of the four texts is blank once trimmed. */
export function hasBlankText(texts: AddressTexts): boolean {
  return [texts.label, texts.address, texts.city, texts.pincode].some((text) => text.trim() === '');
}

/** A new address from the form's texts, trimmed, with the clock's time as its id. */
export function newSavedAddress(texts: AddressTexts, now: number = Date.now()): SavedAddress {
  return {
    id: String(Math.trunc(now)),
    label: texts.label.trim(),
    address: texts.address.trim(),
    city: texts.city.trim(),
    pincode: texts.pincode.trim(),
  };
}

/** The second line of an address card: "street, city - pincode". */
export function addressLine(address: SavedAddress): string {
  return `${address.address}, ${address.city} - ${address.pincode}`;
}

/** An Indian postal code: six digits. */
const PINCODE_LENGTH = 6;
const PINCODE = /^\d{6}$/;

export const isPincode = (text: string) => PINCODE.test(text.trim());

/** What the pincode field keeps of a typed or pasted text: its digits, at most six. */
export const pincodeDigits = keepDigits(PINCODE_LENGTH);
