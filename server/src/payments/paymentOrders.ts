import type { Gateway } from '../settings.ts';
import type { PaymentType } from './paymentKinds.ts';

export interface PaymentOrderRow {
  id: number;
  booking_request_id: number;
  user_id: number;
  gateway: Gateway;
  gateway_order_id: string;
  payment_type: PaymentType;
  amount_paise: number;
  currency: string;
  status: 'created' | 'paid';
  gateway_payment_id: string | null;
  created_at: string;
  paid_at: string | null;
}

export interface NewPaymentOrder {
  bookingRequestId: number;
  userId: number;
  gateway: Gateway;
  paymentType: PaymentType;
  gatewayOrderId: string;
  amountPaise: number;
  currency: string;
  now: string;
}
