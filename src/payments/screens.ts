export { AdvancePaymentScreen } from './advance/AdvancePaymentScreen';
export { OffersScreen } from './offers/OffersScreen';
