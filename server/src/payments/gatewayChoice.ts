import type { Clock } from '../clock.ts';
import type { Settings } from '../settings.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import { razorpayGateway } from './razorpayGateway.ts';
import { sandboxGateway } from './sandboxGateway.ts';
import type { SandboxLedger } from './sandboxLedger.ts';
import type { WebhookSender } from './sandboxWebhooks.ts';

/** The gateway the settings name: Razorpay's API, or orders made and paid here in the sandbox. */
export function createGateway(
  settings: Settings,
  sandbox: { ledger: SandboxLedger; clock: Clock; webhooks: WebhookSender | null },
): PaymentGateway {
  return settings.gateway === 'razorpay'
    ? razorpayGateway({ keyId: settings.razorpayKeyId, keySecret: settings.razorpayKeySecret })
    : sandboxGateway(settings.razorpayKeyId, sandbox.ledger, sandbox.clock, sandbox.webhooks);
}
