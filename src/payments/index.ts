export { AdvancePaymentScreen } from './advance/AdvancePaymentScreen';
export { ADVANCE_PERCENTAGE, formatRupees } from './advance/advanceAmounts';
export { PaymentSummaryCard } from './advance/PaymentSummaryCard';
export { OffersScreen } from './offers/OffersScreen';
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
