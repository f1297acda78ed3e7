export {} from './advance/advanceAmounts';
export {} from './offers/offerService';
export {} from './offers/useOffers';
export {} from './orderService';
export { paymentRequestService } from './paymentRequestService';
export type { PaymentStatus } from './types';
