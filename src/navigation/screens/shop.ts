/**
 * The customer's shop: home, catalogue, product, cart, wishlist, search and offers. On the web
 * one bundle, fetched when the first of them is drawn (see ../screenGroup.ts).
 */
export { MyCartScreen } from '@/screens/shop/cart/MyCartScreen';
export { HomeScreen } from '@/screens/shop/home/HomeScreen';
export { OfferScreen } from '@/screens/shop/offers/OfferScreen';
export { ProductDetailScreen } from '@/screens/shop/product/ProductDetailScreen';
export { SearchScreen } from '@/screens/shop/search/SearchScreen';
export { SubCategoryScreen } from '@/screens/shop/subCategory/SubCategoryScreen';
export { WishListScreen } from '@/screens/shop/wishlist/WishListScreen';
