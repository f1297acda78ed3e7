import { pathSegment } from '../core/api';
import { apiClient } from '../core/api/ApiClient';
import { extractArray, extractData } from '../core/api/unwrap';
import type { EntityId } from '../core/api';
import { t } from '../core/i18n';
import type {
  BookingRequest,
  BookingReview,
  NewBookingRequest,
  NewBookingReview,
  OrderTracking,
  ShootTime,
} from './types';

const requestPath = (id: EntityId) => `/api/v1/booking-requests/${pathSegment(id)}`;

/** The signed-in user's booking requests. */
export const bookingRequestService = {
  async list(): Promise<BookingRequest[]> {
    return extractArray<BookingRequest>(await apiClient.get('/api/v1/booking-requests'));
  },

  async getById(id: EntityId): Promise<BookingRequest> {
    return extractData<BookingRequest>(await apiClient.get(requestPath(id)));
  },

  async create(request: NewBookingRequest): Promise<BookingRequest> {
    const created = extractData<BookingRequest>(
      await apiClient.post('/api/v1/booking-requests', request),
    );
    // Callers go on with the created id, so an empty answer is a failure, not a success.
    if (!created) throw new Error(t('bookings.failure.emptyResponse'));
    return created;
  },

  /** The request's recorded steps; a paid request answers its booking's. */
  async getTracking(id: EntityId): Promise<OrderTracking> {
    return extractData<OrderTracking>(await apiClient.get(`${requestPath(id)}/tracking`));
  },

  /** Asks the studio to move the request (or the booking it made) to another free time. */
  async reschedule(id: EntityId, time: ShootTime): Promise<BookingRequest> {
    return extractData<BookingRequest>(await apiClient.post(`${requestPath(id)}/reschedule`, time));
  },

  async cancel(id: EntityId): Promise<void> {
    await apiClient.patch(`${requestPath(id)}/cancel`, {});
  },

  async getReview(id: EntityId): Promise<BookingReview> {
    return extractData<BookingReview>(await apiClient.get(`${requestPath(id)}/reviews`));
  },

  async submitReview(id: EntityId, review: NewBookingReview): Promise<unknown> {
    return extractData(await apiClient.post(`${requestPath(id)}/reviews`, review));
  },

  async voteHelpful(id: EntityId, reviewId: EntityId, helpful: boolean): Promise<void> {
    await apiClient.post(`${requestPath(id)}/reviews/${pathSegment(reviewId)}/helpful`, {
      helpful,
    });
  },
};
