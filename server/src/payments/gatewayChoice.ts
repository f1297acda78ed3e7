import type { Settings } from '../settings.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import { razorpayGateway } from './razorpayGateway.ts';
import { sandboxGateway } from './sandboxGateway.ts';

/** The gateway the settings name: Razorpay's Orders API, or orders made here in the sandbox. */
export function createGateway(settings: Settings): PaymentGateway {
  return settings.gateway === 'razorpay'
    ? razorpayGateway({ keyId: settings.razorpayKeyId, keySecret: settings.razorpayKeySecret })
    : sandboxGateway(settings.razorpayKeyId);
}
