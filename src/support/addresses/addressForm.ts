import type { FieldErrors } from '../../core/forms';
import { isPincode, type AddressTexts } from './SavedAddress';

export const ADDRESS_FIELD_NAMES: Record<keyof AddressTexts, string> = {
  label: 'Label',
  address: 'Address',
  city: 'City',
  pincode: 'Pincode',
};

export const PINCODE_NEEDED = 'Please enter the 6-digit pincode';

/** Each blank text is asked for at its field; a filled pincode must be six digits. */
export function addressProblems(texts: AddressTexts): FieldErrors<keyof AddressTexts> {
  const errors: FieldErrors<keyof AddressTexts> = {};
  for (const name of Object.keys(ADDRESS_FIELD_NAMES) as (keyof AddressTexts)[]) {
    if (texts[name].trim() === '') errors[name] = `${ADDRESS_FIELD_NAMES[name]} is required`;
  }
  if (!errors.pincode && !isPincode(texts.pincode)) errors.pincode = PINCODE_NEEDED;
  return errors;
}
