export { WishlistScreen } from './WishlistScreen';
