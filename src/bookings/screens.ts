export { BookingsScreen } from './list/BookingsScreen';
