import { pathSegment, apiClient, extractData } from '../core/api';
import type { EntityId } from '../core/api';
import type { PaymentOrder, PaymentVerification } from './types';

const paymentPath = (requestId: number) => `/api/v1/payments/${requestId}/razorpay`;

/** Payment orders for advances, their verification, and the user's orders. */
export const orderService = {
  /** Asks the backend for a gateway order for the advance of booking request `requestId`. */
  async initiatePayment(requestId: number): Promise<PaymentOrder> {
    return extractData<PaymentOrder>(
      await apiClient.post(`${paymentPath(requestId)}/initiate?paymentType=ADVANCE`, {}),
    );
  },

  /** Whether the backend accepted the completed checkout; never fails. */
  async verifyPayment(requestId: number, body: PaymentVerification): Promise<boolean> {
    try {
      await apiClient.post(`${paymentPath(requestId)}/verify`, body);
      return true;
    } catch {
      return false;
    }
  },

  async listOrders(page = 0, size = 10): Promise<unknown> {
    return extractData(await apiClient.get('/api/v1/orders', { page, size }));
  },

  async getOrder(id: EntityId): Promise<unknown> {
    return extractData(await apiClient.get(`/api/v1/orders/${pathSegment(id)}`));
  },

  async checkout(body: unknown): Promise<unknown> {
    return extractData(await apiClient.post('/api/v1/checkout', body));
  },
};
