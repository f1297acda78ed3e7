export { ADVANCE_PERCENTAGE } from './advance/advanceAmounts';
export { offerService, type OtpResult } from './offers/offerService';
export { useOffers, type OffersModel } from './offers/useOffers';
export { orderService } from './orderService';
export { paymentRequestService } from './paymentRequestService';
export type {
  PaymentNotification,
  PaymentOrder,
  PaymentRequest,
  PaymentStatus,
  PaymentVerification,
} from './types';
