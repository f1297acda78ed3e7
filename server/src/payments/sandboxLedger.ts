import type { CapturedPayment } from './paymentGateway.ts';

/** A payment the sandbox took, by its ids. */
export interface LedgerPayment {
  gatewayPaymentId: string;
  gatewayOrderId: string;
}

/** What the sandbox gateway keeps on its side: the payments it took and the refunds it made. */
export interface SandboxLedger {
  /**
   * The payments it took that this server recorded in no booking still under way, no paid
   * balance and no refund: money taken and recorded nowhere, which must never happen.
   */
  unaccounted(): Promise<LedgerPayment[]>;
  recordPayment(payment: {
    gatewayPaymentId: string;
    gatewayOrderId: string;
    amountPaise: number;
    currency: string;
    now: string;
  }): Promise<void>;
  paymentsOf(gatewayOrderId: string): Promise<CapturedPayment[]>;
  /** Records the refund of a payment it took; false when it took no such payment. */
  recordRefund(refund: {
    gatewayRefundId: string;
    gatewayPaymentId: string;
    amountPaise: number;
    now: string;
  }): Promise<boolean>;
}
