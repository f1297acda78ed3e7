import { pathSegment } from '../core/api';
import { apiClient, type FileAnswer } from '../core/api/ApiClient';
import { extractArray, extractData, extractStrictData } from '../core/api/unwrap';
import type { EntityId } from '../core/api';
import { t } from '../core/i18n';
import type { Booking, OrderTracking, ShootTime } from './types';

/** The signed-in user's bookings (orders). */
export const bookingService = {
  async listBookings(): Promise<Booking[]> {
    return extractArray<Booking>(await apiClient.get('/api/v1/bookings'));
  },

  /** Takes the bare server id, without the "BK-" of the list's tracking ids. */
  async cancelBooking(id: EntityId): Promise<void> {
    await apiClient.patch(`/api/v1/bookings/${pathSegment(id)}/cancel`, {});
  },

  /** Asks the studio to move the booking; it keeps its time and payments until then. */
  async reschedule(id: EntityId, time: ShootTime): Promise<Booking> {
    return extractData<Booking>(
      await apiClient.post(`/api/v1/bookings/${pathSegment(id)}/reschedule`, time),
    );
  },

  /** The booking's receipt as the backend makes it: a PDF. */
  async receipt(id: EntityId): Promise<FileAnswer> {
    return apiClient.getFile(`/api/v1/bookings/${pathSegment(id)}/receipt`);
  },

  async getBookingDetails(id: EntityId): Promise<Booking> {
    const body = await apiClient.get(`/api/v1/bookings/${pathSegment(id)}`);
    return extractStrictData<Booking>(body, t('bookings.failure.details'));
  },

  async getOrderTracking(orderId: EntityId): Promise<OrderTracking> {
    const body = await apiClient.get(`/api/v1/orders/${pathSegment(orderId)}/tracking`);
    return extractStrictData<OrderTracking>(body, t('bookings.failure.orderTracking'));
  },
};
