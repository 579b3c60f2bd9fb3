export { WishListScreen } from './WishListScreen';
