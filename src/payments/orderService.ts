import { pathSegment, apiClient, errorMessage, extractData, isApiError } from '../core/api';
import type { EntityId, FailureKind } from '../core/api';
import type { PaymentOrder, PaymentType, PaymentVerification, VerificationOutcome } from './types';

/** The failures the server itself answered with, for good: anything else may still verify. */
const ANSWERED_REFUSALS = new Set<FailureKind>(['refused', 'notFound', 'signedOut']);

const paymentPath = (requestId: number) => `/api/v1/payments/${requestId}/razorpay`;

/** Payment orders for advances, their verification, and the user's orders. */
export const orderService = {
  /** Asks the backend for a gateway order for the advance (or balance) of request `requestId`. */
  async initiatePayment(
    requestId: number,
    paymentType: PaymentType = 'ADVANCE',
  ): Promise<PaymentOrder> {
    return extractData<PaymentOrder>(
      await apiClient.post(`${paymentPath(requestId)}/initiate?paymentType=${paymentType}`, {}),
    );
  },

  /**
   * The backend's answer to a completed checkout; never fails. Only a refusal the server answered
   * (below 500) is final: without an answer, or with a server failure, the payment may still verify
   * and the same values are to be sent again.
   */
  async verifyPayment(requestId: number, body: PaymentVerification): Promise<VerificationOutcome> {
    try {
      await apiClient.post(`${paymentPath(requestId)}/verify`, body);
      return { kind: 'verified' };
    } catch (failure) {
      if (isApiError(failure) && ANSWERED_REFUSALS.has(failure.kind)) {
        return { kind: 'refused', message: errorMessage(failure) };
      }
      return { kind: 'unanswered' };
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
