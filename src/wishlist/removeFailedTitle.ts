import { t } from '../core/i18n';

/** What a removal that failed says: the item stays, under this title. */
export const removeFailedTitle = (name: string | null | undefined) =>
  t('wishlist.removeFailedTitle', { name: name || t('wishlist.theItem') });
