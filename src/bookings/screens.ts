export { BookingDetailsScreen } from './details/BookingDetailsScreen';
export { BookingsScreen } from './list/BookingsScreen';
export { OrderTrackingScreen } from './orderTracking/OrderTrackingScreen';
