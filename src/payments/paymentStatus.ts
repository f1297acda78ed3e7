import { t } from '../core/i18n';
import type { PaymentStatus } from './types';

const STATUS_BY_BACKEND: Record<string, PaymentStatus> = {
  PENDING: 'pending',
  CONFIRMED: 'accepted',
  ACCEPTED: 'accepted',
  COMPLETED: 'accepted',
  CANCELLED: 'rejected',
  REJECTED: 'rejected',
  EXPIRED: 'expired',
};

/**
 * Maps a booking request's status; a completed job counts as accepted, any value outside the
 * table as pending. A request without a status text cannot be mapped.
 */
export function paymentStatus(backendStatus: unknown): PaymentStatus {
  if (typeof backendStatus !== 'string') {
    throw new Error('Booking request has no status');
  }
  return STATUS_BY_BACKEND[backendStatus.toUpperCase()] ?? 'pending';
}

/** What the notification of one request reads, by all the backend reports of it. */
export interface RequestState {
  status: string;
  advancePaid: boolean;
  cancelledBy?: string | null;
}

/**
 * The text of a notification about a request sent to `studioName`: one message for each state the
 * backend can report, so a request the customer cancelled is never "rejected" by the studio and a
 * paid, accepted or finished job never waits for a response.
 */
export function notificationMessage(state: RequestState, studioName: string): string {
  const paid = state.advancePaid;
  switch (state.status.toLowerCase()) {
    case 'pending':
      return paid
        ? t('payments.notification.paidPending', { studio: studioName })
        : t('payments.notification.pending', { studio: studioName });
    case 'confirmed':
    case 'accepted':
      return paid
        ? t('payments.notification.paidConfirmed', { studio: studioName })
        : t('payments.notification.accepted', { studio: studioName });
    case 'completed':
      return t('payments.notification.completed', { studio: studioName });
    case 'cancelled':
      return state.cancelledBy === 'customer'
        ? t('payments.notification.cancelledByYou', { studio: studioName })
        : t('payments.notification.declined', { studio: studioName });
    case 'rejected':
      return t('payments.notification.declined', { studio: studioName });
    case 'expired':
      return t('payments.notification.expired');
    default:
      return t('payments.notification.other', { studio: studioName, status: state.status });
  }
}
