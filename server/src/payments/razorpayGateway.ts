import { GatewayError } from './gatewayError.ts';
import type { CapturedPayment, OrderRequest, PaymentGateway } from './paymentGateway.ts';

const RAZORPAY_API_URL = 'https://api.razorpay.com/v1';
const TIMEOUT_MS = 15_000;

export interface RazorpayOptions {
  keyId: string;
  keySecret: string;
  /** The API's base address; tests point it at a local stand-in. */
  apiUrl?: string;
}

interface OrderAnswer {
  id?: unknown;
  amount?: unknown;
  currency?: unknown;
}

interface PaymentsAnswer {
  items?: { id?: unknown; amount?: unknown; status?: unknown }[];
}

interface RefundAnswerBody {
  id?: unknown;
  status?: unknown;
}

/** Orders, their payments and refunds through Razorpay's API, authorised with the key id and secret. */
export function razorpayGateway({
  keyId,
  keySecret,
  apiUrl = RAZORPAY_API_URL,
}: RazorpayOptions): PaymentGateway {
  const authorization = `Basic ${Buffer.from(`${keyId}:${keySecret}`).toString('base64')}`;

  async function ask<T>(what: string, path: string, body?: unknown): Promise<T> {
    let response: Response;
    try {
      response = await fetch(`${apiUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { authorization, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
    } catch (error) {
      throw new GatewayError(`${what} unreachable: ${(error as Error).message}`);
    }
    const answer = (await response.json().catch(() => ({}))) as T;
    if (!response.ok) throw new GatewayError(`${what} answered ${response.status}`);
    return answer;
  }

  return {
    name: 'razorpay',
    keyId,
    async createOrder(order: OrderRequest) {
      const answer = await ask<OrderAnswer>('Orders API', '/orders', {
        amount: order.amountPaise,
        currency: order.currency,
        receipt: order.receipt,
        notes: order.notes,
      });
      if (typeof answer.id !== 'string' || answer.id === '') {
        throw new GatewayError('Orders API answered without an order id');
      }
      // An order for another amount would charge the customer what we did not price.
      if (answer.amount !== order.amountPaise || answer.currency !== order.currency) {
        throw new GatewayError('Orders API answered an order for another amount');
      }
      return answer.id;
    },
    async capturedPayments(gatewayOrderId) {
      const answer = await ask<PaymentsAnswer>(
        'Payments API',
        `/orders/${encodeURIComponent(gatewayOrderId)}/payments`,
      );
      return (answer.items ?? []).flatMap((item): CapturedPayment[] =>
        item.status === 'captured' && typeof item.id === 'string' && typeof item.amount === 'number'
          ? [{ paymentId: item.id, amountPaise: item.amount }]
          : [],
      );
    },
    async refund(paymentId, amountPaise, notes) {
      const answer = await ask<RefundAnswerBody>(
        'Refunds API',
        `/payments/${encodeURIComponent(paymentId)}/refund`,
        { amount: amountPaise, notes },
      );
      if (typeof answer.id !== 'string' || answer.id === '') {
        throw new GatewayError('Refunds API answered without a refund id');
      }
      return { refundId: answer.id, processed: answer.status === 'processed' };
    },
  };
}
