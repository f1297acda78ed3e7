/** The words messages are made of, named here so that every catalogue words each of them. */

/** Records a look-up may not find. */
export type Thing =
  | 'Booking request'
  | 'Booking'
  | 'Studio'
  | 'Category'
  | 'Package'
  | 'Service'
  | 'Review'
  | 'Wishlist item'
  | 'Payment order';

/** The part of a request an input came in. */
export type Where = 'body' | 'query' | 'params';

/** The field a validation message names: a whole part of the request, or a member by its path. */
export type Field = { whole: Where } | { path: string };

/** Names a field: a whole part in the catalogue's words, a member by its path as sent. */
export const fieldNamer =
  (whole: Record<Where, string>) =>
  (at: Field): string =>
    'whole' in at ? whole[at.whole] : at.path;

/** Form fields the account rules name. */
export type FormLabel =
  'Email' | 'Password' | 'New password' | 'First name' | 'Last name' | 'Phone number';

/** The records whose status a move is refused for. */
export type RecordKind = 'booking' | 'booking request';

/** A weekday by its number, Sunday first, as `Date.getUTCDay` counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;
