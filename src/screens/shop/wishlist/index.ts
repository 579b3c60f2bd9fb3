export { WishList } from './WishListScreen';
