import type { Gateway } from '../settings.ts';

export interface OrderRequest {
  amountPaise: number;
  currency: string;
  /** Our own reference, shown in the gateway's dashboard. */
  receipt: string;
  notes: Record<string, string>;
}

/** Where payment orders are made; signatures are checked with the same key's secret. */
export interface PaymentGateway {
  readonly name: Gateway;
  /** The public key id the checkout opens with. */
  readonly keyId: string;
  /** Creates an order and answers its id; fails with a GatewayError. */
  createOrder(order: OrderRequest): Promise<string>;
}
