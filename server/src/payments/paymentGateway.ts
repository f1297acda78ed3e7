import type { Gateway } from '../settings.ts';

export interface OrderRequest {
  amountPaise: number;
  currency: string;
  /** Our own reference, shown in the gateway's dashboard. */
  receipt: string;
  notes: Record<string, string>;
}

/** A payment the gateway has captured on one of our orders. */
export interface CapturedPayment {
  paymentId: string;
  amountPaise: number;
}

/** The gateway's answer to a refund request: paid out at once, or still being processed. */
interface RefundAnswer {
  refundId: string;
  processed: boolean;
}

/** Where payment orders are made; signatures are checked with the same key's secret. */
export interface PaymentGateway {
  readonly name: Gateway;
  /** The public key id the checkout opens with. */
  readonly keyId: string;
  /** Creates an order and answers its id; fails with a GatewayError. */
  createOrder(order: OrderRequest): Promise<string>;
  /** The payments captured on the order, in the gateway's own records; fails with a GatewayError. */
  capturedPayments(gatewayOrderId: string): Promise<CapturedPayment[]>;
  /** Asks for the payment's amount back; fails with a GatewayError. */
  refund(
    paymentId: string,
    amountPaise: number,
    notes: Record<string, string>,
  ): Promise<RefundAnswer>;
}
