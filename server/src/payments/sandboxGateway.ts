import type { PaymentGateway } from './paymentGateway.ts';
import { gatewayId } from './gatewayIds.ts';

/** Orders made locally, paid through the sandbox checkout of this server. */
export function sandboxGateway(keyId: string): PaymentGateway {
  return {
    name: 'sandbox',
    keyId,
    async createOrder() {
      return gatewayId('order');
    },
  };
}
