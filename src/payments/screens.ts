export { AdvancePaymentScreen, BalancePaymentScreen } from './advance/AdvancePaymentScreen';
export { PaymentConfirmationScreen } from './confirmation/PaymentConfirmationScreen';
export { OffersScreen } from './offers/OffersScreen';
