import type { EntityId } from '../core/api';

/** One payment owed back, as far as its refund has come. */
export interface Refund {
  /** Rupees. */
  amount: number;
  status: 'due' | 'requested' | 'refunded';
  /** ISO 8601 times of each step; null while it is not reached. */
  requestedAt: string | null;
  refundedAt: string | null;
}

/** A booking request as the list and get-by-id calls return it; only these members are read. */
export interface BookingRequest {
  id: number;
  studioId: EntityId;
  /** Compared without regard to letter case. */
  status: string;
  /** YYYY-MM-DD. */
  preferredDate?: string | null;
  /** HH:MM on the 24-hour clock, when one was chosen. */
  preferredStartTime?: string | null;
  venueName?: string | null;
  venueCity?: string | null;
  /** Rupees; absent or 0 means not priced. */
  totalAmount?: number | null;
  createdAt: string;
  bookingReference: string;
  eventType?: string | null;
  /** True once the backend has verified the advance; the request itself may still read "pending". */
  advancePaid?: boolean | null;
  /** Rupees of a paid advance the backend owes back; absent or 0 when none. */
  refundDue?: number | null;
  /** Each payment owed back, oldest first. */
  refunds?: Refund[] | null;
  /** The booking the paid advance made, when it made one. */
  bookingId?: EntityId | null;
  /** Who cancelled a cancelled request: "customer" or "studio". */
  cancelledBy?: string | null;
  /** Rupees of the advance and of the balance the backend split the total into. */
  advanceAmount?: number | null;
  balanceAmount?: number | null;
  /** True once the balance after the completed work is paid. */
  balancePaid?: boolean | null;
  /** The customer's stars for the shoot, once rated. */
  reviewRating?: number | null;
  /** The studio's phone number. */
  studioPhone?: string | null;
}

/** What is sent to create a request; a member left out is not sent at all. */
export interface NewBookingRequest {
  studioId: EntityId;
  packageIds?: EntityId[];
  serviceIds?: EntityId[];
  /** YYYY-MM-DD. */
  preferredDate: string;
  /** HH:MM on the 24-hour clock. */
  preferredStartTime?: string;
  specialRequirements?: string;
  primaryContactName: string;
  primaryContactPhone: string;
}

/**
 * A booking as the backend returns it. The list call sends `id`, `orderRef`, `createdAt` and
 * `status`; the details call sends `id`, `status` and the display members.
 */
export interface Booking {
  id: EntityId;
  status: string;
  orderRef?: string;
  createdAt?: string;
  studioName?: string;
  /** Already formatted by the backend. */
  price?: string;
  image?: string | null;
  description?: string | null;
  date?: string;
  time?: string;
  address?: string;
  location?: string;
  /** The list call's shoot day (YYYY-MM-DD), start time and total in rupees. */
  preferredDate?: string;
  preferredStartTime?: string | null;
  totalAmount?: number;
  /** Rupees of the paid advance. */
  advanceAmount?: number | null;
  bookingRequestId?: EntityId;
  /** Rupees owed back; absent or 0 when none. */
  refundDue?: number | null;
  /** Each payment owed back, oldest first. */
  refunds?: Refund[] | null;
  /** True once the balance after the completed work is paid. */
  balancePaid?: boolean | null;
  /** The customer's stars for the shoot, once rated. */
  reviewRating?: number | null;
  /** The studio's phone number, from the details call. */
  studioPhone?: string | null;
}

/** A review record of a booking request; passed through as the backend sends it. */
export type BookingReview = Record<string, unknown>;

/** What a review is submitted with; sent unchanged. */
export type NewBookingReview = Record<string, unknown>;

/** The tracking record of an order; passed through as the backend sends it. */
export type OrderTracking = Record<string, unknown>;
