import type { PaymentStatus } from './types';

const STATUS_BY_BACKEND: Record<string, PaymentStatus> = {
  PENDING: 'pending',
  CONFIRMED: 'accepted',
  ACCEPTED: 'accepted',
  CANCELLED: 'rejected',
  REJECTED: 'rejected',
  EXPIRED: 'expired',
};

/**
 * Maps a booking request's status; any value outside the table (a completed request's too)
 * counts as pending. A request without a status text cannot be mapped.
 */
export function paymentStatus(backendStatus: unknown): PaymentStatus {
  if (typeof backendStatus !== 'string') {
    throw new Error('Booking request has no status');
  }
  return STATUS_BY_BACKEND[backendStatus.toUpperCase()] ?? 'pending';
}

/** The text of a notification about a request sent to `studioName`. */
export function notificationMessage(type: PaymentStatus, studioName: string): string {
  switch (type) {
    case 'pending':
      return `Payment request sent to ${studioName}. Waiting for response.`;
    case 'accepted':
      return `${studioName} accepted your payment request.`;
    case 'rejected':
      return `${studioName} rejected your payment request.`;
    case 'expired':
      return 'Payment request expired.';
  }
}
