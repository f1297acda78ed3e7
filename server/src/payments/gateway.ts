import type { Gateway, Settings } from '../settings.ts';
import { razorpayGateway } from './razorpayGateway.ts';
import { sandboxGateway } from './sandboxGateway.ts';

export interface OrderRequest {
  amountPaise: number;
  currency: string;
  /** Our own reference, shown in the gateway's dashboard. */
  receipt: string;
  notes: Record<string, string>;
}

/** A failure of the gateway itself, reported to the customer as a passing problem. */
export class GatewayError extends Error {
  override name = 'GatewayError';
}

/** Where payment orders are made; signatures are checked with the same key's secret. */
export interface PaymentGateway {
  readonly name: Gateway;
  /** The public key id the checkout opens with. */
  readonly keyId: string;
  /** Creates an order and answers its id; fails with a GatewayError. */
  createOrder(order: OrderRequest): Promise<string>;
}

export function createGateway(settings: Settings): PaymentGateway {
  return settings.gateway === 'razorpay'
    ? razorpayGateway({ keyId: settings.razorpayKeyId, keySecret: settings.razorpayKeySecret })
    : sandboxGateway(settings.razorpayKeyId);
}
