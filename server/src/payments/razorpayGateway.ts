import { GatewayError } from './gatewayError.ts';
import type { OrderRequest, PaymentGateway } from './paymentGateway.ts';

const RAZORPAY_API_URL = 'https://api.razorpay.com/v1';
const TIMEOUT_MS = 15_000;

export interface RazorpayOptions {
  keyId: string;
  keySecret: string;
  /** The Orders API's base address; tests point it at a local stand-in. */
  apiUrl?: string;
}

interface OrderAnswer {
  id?: unknown;
  amount?: unknown;
  currency?: unknown;
}

/** Orders created through Razorpay's Orders API, authorised with the key id and secret. */
export function razorpayGateway({
  keyId,
  keySecret,
  apiUrl = RAZORPAY_API_URL,
}: RazorpayOptions): PaymentGateway {
  const authorization = `Basic ${Buffer.from(`${keyId}:${keySecret}`).toString('base64')}`;
  return {
    name: 'razorpay',
    keyId,
    async createOrder(order: OrderRequest) {
      let response: Response;
      try {
        response = await fetch(`${apiUrl}/orders`, {
          method: 'POST',
          headers: { authorization, 'content-type': 'application/json' },
          body: JSON.stringify({
            amount: order.amountPaise,
            currency: order.currency,
            receipt: order.receipt,
            notes: order.notes,
          }),
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
      } catch (error) {
        throw new GatewayError(`Orders API unreachable: ${(error as Error).message}`);
      }
      const answer = (await response.json().catch(() => ({}))) as OrderAnswer;
      if (!response.ok) throw new GatewayError(`Orders API answered ${response.status}`);
      if (typeof answer.id !== 'string' || answer.id === '') {
        throw new GatewayError('Orders API answered without an order id');
      }
      // An order for another amount would charge the customer what we did not price.
      if (answer.amount !== order.amountPaise || answer.currency !== order.currency) {
        throw new GatewayError('Orders API answered an order for another amount');
      }
      return answer.id;
    },
  };
}
