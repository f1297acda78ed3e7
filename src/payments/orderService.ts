import { pathSegment, apiClient, errorMessage, extractData, isApiError } from '../core/api';
import type { EntityId } from '../core/api';
import type {
  PaymentOrder,
  PaymentState,
  PaymentType,
  PaymentVerification,
  VerificationOutcome,
} from './types';

/**
 * Answers that say nothing about the payment itself: a session that ended (sign in again, then
 * send the same values), a time-out or a rate limit on the way, a server or proxy fault. The
 * payment may still verify, so the checkout result is kept.
 */
const NOT_ABOUT_THE_PAYMENT = new Set([401, 408, 425, 429]);

/** Whether the server answered about the payment itself (a bad signature, another request's order). */
function isFinalAnswer(failure: unknown): boolean {
  if (!isApiError(failure) || failure.status === undefined) return false;
  return failure.status < 500 && !NOT_ABOUT_THE_PAYMENT.has(failure.status);
}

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
   * The backend's answer to a completed checkout; never fails. Only an answer about the payment
   * itself is final: without an answer, or with one about the session or the way there, the
   * payment may still verify and the same values are to be sent again.
   */
  async verifyPayment(requestId: number, body: PaymentVerification): Promise<VerificationOutcome> {
    try {
      await apiClient.post(`${paymentPath(requestId)}/verify`, body);
      return { kind: 'verified' };
    } catch (failure) {
      if (isFinalAnswer(failure)) return { kind: 'refused', message: errorMessage(failure) };
      if (isApiError(failure) && failure.kind === 'signedOut') return { kind: 'signedOut' };
      return { kind: 'unanswered' };
    }
  },

  /**
   * What the backend has of the request's payments, once it has asked the gateway for any it
   * took that were never verified here (the app closed between paying and verifying).
   */
  async paymentState(requestId: number): Promise<PaymentState> {
    return extractData<PaymentState>(await apiClient.get(`/api/v1/payments/${requestId}/state`));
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
