import { text, type Text } from '../i18n/text.ts';
import type { RecordKind } from '../i18n/vocabulary.ts';
import { indiaToday } from './dates.ts';
import type {
  Actor,
  BookingAction,
  BookingStatus,
  Move,
  RecordStatus,
  RequestAction,
  RequestStatus,
} from './statusRules.ts';

/** How a request and its booking move together, whichever storage keeps them. */

/** The refusal of a move the status does not allow. */
export function refusal(kind: RecordKind, status: RecordStatus, move: Move<RecordStatus>): Text {
  return status === move.to
    ? text('alreadyInStatus', kind, status)
    : text('cannotMove', kind, status, move.done);
}

export function mayMove(actor: Actor, row: { user_id: number }): boolean {
  return 'studio' in actor || row.user_id === actor.userId;
}

export type CancelledBy = 'customer' | 'studio';

export const cancelledBy = (actor: Actor): CancelledBy =>
  'studio' in actor ? 'studio' : 'customer';

/** Why a cancelled booking's advance is owed back. */
export const cancellationReason = (by: CancelledBy): Text =>
  by === 'customer' ? text('cancelledByCustomer') : text('declinedByStudio');

/** What a request that ends does to its booking still under way: it ends along with it. */
export function bookingFollowing(request: RequestStatus): BookingStatus | null {
  if (request === 'cancelled' || request === 'expired') return 'cancelled';
  return request === 'completed' ? 'completed' : null;
}

const REQUEST_FOLLOWING: Partial<Record<BookingStatus, [RequestStatus[], RequestStatus]>> = {
  confirmed: [['pending'], 'confirmed'],
  completed: [['pending', 'confirmed'], 'completed'],
  cancelled: [['pending', 'confirmed'], 'cancelled'],
};

/** Where a booking's move takes its request from where it stands: accepted, finished or cancelled along with it. */
export function requestFollowing(
  booking: BookingStatus,
  request: RequestStatus,
): RequestStatus | null {
  const rule = REQUEST_FOLLOWING[booking];
  return rule && rule[0].includes(request) ? rule[1] : null;
}

/** The booking moves that ending its request stands for: the request is no back door. */
export const ENDING_AS_BOOKING: Partial<Record<RequestAction, BookingAction>> = {
  cancel: 'cancel',
  decline: 'decline',
  expire: 'decline',
};

/** Work cannot have been completed before its shoot day has come, in India. */
export function completedTooEarly(preferredDate: string, now: string): Text | null {
  return preferredDate > indiaToday(Date.parse(now))
    ? text('completedBeforeShoot', preferredDate)
    : null;
}
