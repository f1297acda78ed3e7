import { apiClient } from '../core/api/ApiClient';
import { extractArray } from '../core/api/unwrap';
import type { EntityId } from '../core/navigation';
import { segment } from './paths';
import type { Booking, OrderTracking } from './types';

export const BOOKING_DETAILS_FAILED = 'Failed to fetch booking details';
export const ORDER_TRACKING_FAILED = 'Failed to fetch order tracking';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The strict rule of the details calls: a body without `data` is the result itself; an
 * envelope counts only when it says `success` true and carries data.
 */
function strictData<T>(body: unknown, failureText: string): T {
  if (!isObject(body) || !('data' in body)) return body as T;
  if (body.success === true && body.data) return body.data as T;
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : '';
  throw new Error(message || failureText);
}

/** The signed-in user's bookings (orders). */
export const bookingService = {
  async listBookings(): Promise<Booking[]> {
    return extractArray<Booking>(await apiClient.get('/api/v1/bookings'));
  },

  /** Takes the bare server id, without the "BK-" of the list's tracking ids. */
  async cancelBooking(id: EntityId): Promise<void> {
    await apiClient.patch(`/api/v1/bookings/${segment(id)}/cancel`, {});
  },

  async getBookingDetails(id: EntityId): Promise<Booking> {
    const body = await apiClient.get(`/api/v1/bookings/${segment(id)}`);
    return strictData<Booking>(body, BOOKING_DETAILS_FAILED);
  },

  async getOrderTracking(orderId: EntityId): Promise<OrderTracking> {
    const body = await apiClient.get(`/api/v1/orders/${segment(orderId)}/tracking`);
    return strictData<OrderTracking>(body, ORDER_TRACKING_FAILED);
  },
};
