import type { FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';
import { isPincode, type AddressTexts } from './SavedAddress';

/** The form's fields, in the order the sheet shows them. */
export const ADDRESS_FIELDS: (keyof AddressTexts)[] = ['label', 'address', 'city', 'pincode'];

/** Each blank text is asked for at its field; a filled pincode must be six digits. */
export function addressProblems(texts: AddressTexts): FieldErrors<keyof AddressTexts> {
  const errors: FieldErrors<keyof AddressTexts> = {};
  for (const name of ADDRESS_FIELDS) {
    if (texts[name].trim() === '') errors[name] = t(`support.addresses.required.${name}`);
  }
  if (!errors.pincode && !isPincode(texts.pincode)) {
    errors.pincode = t('support.addresses.pincodeNeeded');
  }
  return errors;
}
