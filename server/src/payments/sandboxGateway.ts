import { isoNow, type Clock } from '../clock.ts';
import { GatewayError } from './gatewayError.ts';
import { gatewayId } from './gatewayIds.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import type { SandboxLedger } from './sandboxLedger.ts';
import type { WebhookSender } from './sandboxWebhooks.ts';
import { refundProcessedEvent } from './webhookEvents.ts';

/**
 * Orders made locally, paid through the sandbox checkout of this server, whose payments and
 * refunds the sandbox's own ledger keeps. A refund is taken at once and paid out later, as the
 * real gateway's are: its webhook says when.
 */
export function sandboxGateway(
  keyId: string,
  ledger: SandboxLedger,
  clock: Clock,
  webhooks: WebhookSender | null,
): PaymentGateway {
  return {
    name: 'sandbox',
    keyId,
    async createOrder() {
      return gatewayId('order');
    },
    capturedPayments: (gatewayOrderId) => ledger.paymentsOf(gatewayOrderId),
    async refund(paymentId, amountPaise) {
      const refundId = gatewayId('rfnd');
      const known = await ledger.recordRefund({
        gatewayRefundId: refundId,
        gatewayPaymentId: paymentId,
        amountPaise,
        now: isoNow(clock),
      });
      if (!known) throw new GatewayError(`The sandbox took no payment ${paymentId}`);
      webhooks?.send(refundProcessedEvent({ refundId, paymentId, amountPaise }));
      return { refundId, processed: false };
    },
  };
}
