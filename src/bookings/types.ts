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
  studioName?: string | null;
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
  packageIds?: EntityId[];
  serviceIds?: EntityId[];
  /** A move asked of the studio and not yet answered; the shoot keeps its time meanwhile. */
  askedMove?: AskedMove | null;
}

/** A move of a shoot the customer asked for. */
export interface AskedMove {
  /** YYYY-MM-DD and HH:MM. */
  preferredDate: string;
  preferredStartTime: string;
  askedAt: string;
}

/** Where a customer asks to move a shoot. */
export interface ShootTime {
  preferredDate: string;
  preferredStartTime: string;
}

/** One day of a studio's free start times for a choice of its packages and services. */
export interface AvailableDay {
  /** YYYY-MM-DD. */
  date: string;
  closed: boolean;
  /** HH:MM, earliest first; empty when the day is full or closed. */
  times: string[];
  /** For a day without a free time: the next day that has one. */
  nextFreeDate?: string;
}

export interface StudioAvailability {
  studioId: EntityId;
  durationMinutes: number;
  days: AvailableDay[];
}

/** What the studio is asked for: its free times over a range of days for a choice of items. */
export interface AvailabilityQuery {
  studioId: EntityId;
  /** YYYY-MM-DD, both days included. */
  from: string;
  to: string;
  packageIds: readonly EntityId[];
  serviceIds: readonly EntityId[];
}

/** The first free start the server offers when the asked one is taken. */
export interface FreeStart {
  date: string;
  startTime: string;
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
  /** The studio, from the list and the details calls. */
  studioId?: EntityId;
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
  /** From the details call: the booked items and a move asked of the studio. */
  items?: { type: string; referenceId: EntityId }[];
  askedMove?: AskedMove | null;
}

/** A review record of a booking request; passed through as the backend sends it. */
export type BookingReview = Record<string, unknown>;

/** What a review is submitted with; sent unchanged. */
export type NewBookingReview = Record<string, unknown>;

/** The tracking record of an order; passed through as the backend sends it. */
export type OrderTracking = Record<string, unknown>;
