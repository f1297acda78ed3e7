import type { CapturedPayment } from './paymentGateway.ts';

/** What the sandbox gateway keeps on its side: the payments it took and the refunds it made. */
export interface SandboxLedger {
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
