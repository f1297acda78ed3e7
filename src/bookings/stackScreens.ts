// Opened over the tab shell, so loaded on demand apart from the Bookings tab.
export { BookingDetailsScreen } from './details/BookingDetailsScreen';
export { OrderTrackingScreen } from './orderTracking/OrderTrackingScreen';
