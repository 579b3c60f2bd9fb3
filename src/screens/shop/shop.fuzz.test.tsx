/* Every catalogue and cart screen keeps drawing whatever its endpoints answer (see src/test/fuzz). */
import {
  type Case,
  fuzzReverseGeocode,
  fuzzScreens,
  labelled,
  neema,
  press,
  shows,
  type,
} from '@/test/fuzz/screenFuzz';
import { seedFuzzing } from '@/test/fuzzSeed';

import { MyCartScreen } from './cart';
import { HomeScreen } from './home/HomeScreen';
import { OfferScreen } from './offers/OfferScreen';
import { ProductDetailScreen } from './product';
import { SearchScreen } from './search/SearchScreen';
import { SubCategoryScreen } from './subCategory/SubCategoryScreen';
import { WishListScreen } from './wishlist';

// Called before `fuzzScreens` at the end, so that its setup is done by the time the tests are
// registered.
seedFuzzing();

jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
// A bare mock: it returns undefined until a test gives it an implementation.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);

/**
 * One list serves every case, so it also holds the route each case is itself mounted under.
 */
const shopRoutes = [
  'Home',
  'SubCategory',
  'ProductDetail',
  'MyCart',
  'Checkout',
  'WishList',
  'Login',
  'searchScreen',
  'OfferScreen',
  'CurrentLocation',
  'SelectAddress',
  'OrderDetail',
];

/**
 * The `drive` steps and landmarks are functions because they look at a drawn screen, which does
 * not exist yet while this table is built. The steps are listed in the order a user would take
 * them: a cart button before the quantity buttons, for example.
 */
const cases: Case[] = [
  {
    name: 'Home',
    Screen: HomeScreen,
    setup: { route: 'Home', otherRoutes: shopRoutes, user: neema },
    endpoints: [
      'getAvalibility',
      'getCartLength',
      'checkServiceAvailability',
      'getCategories',
      'getUserInfo',
    ],
    signedIn: true,
    landmark: () => shows('Location'),
  },
  {
    name: 'SubCategory',
    Screen: SubCategoryScreen,
    setup: {
      route: 'SubCategory',
      params: { id: 'c1', category: 'Grains', imageLink: 'x' },
      otherRoutes: shopRoutes,
      user: neema,
    },
    endpoints: ['getSubCategories', 'getProducts', 'getCartLength'],
    signedIn: true,
    drive: [() => press('button', 'Search'), () => type('Search products', 'ri')],
    // This is the `category` from the route params above, so the two must be changed together.
    landmark: () => shows('Grains'),
  },
  {
    name: 'ProductDetail',
    Screen: ProductDetailScreen,
    setup: {
      route: 'ProductDetail',
      params: { productId: 'p1', user_id: 'u1', product_image: 'http://img/rice.png' },
      otherRoutes: shopRoutes,
      user: neema,
    },
    endpoints: [
      'getProductDetails',
      'getVariationPrice',
      'addtoCart',
      'cartQuantityUpdate',
      'removeItemFromCart',
      'addWishlist',
      'addRating',
      'editRating',
      'getCartLength',
    ],
    signedIn: true,
    drive: [
      () => press('button', 'Add to Cart  +'),
      () => press('button', 'Increase quantity'),
      () => press('button', 'Decrease quantity'),
      () => press('button', 'Add to wishlist'),
      () => press('button', 'Remove from wishlist'),
      () => press('button', 'Rate this product, 4 of 5'),
      () => {
        // Filling in both fields and submitting is one step, so the review is sent with its texts.
        // It comes after the step that picks 4 of 5 stars.
        type('Review title', 'Good rice');
        type('Write comment', 'Cooks well');
        press('button', 'SUBMIT');
      },
    ],
    // The params carry no product name to look for, so the landmark is a labelled control instead.
    landmark: () => labelled('Back'),
  },
  {
    name: 'MyCart',
    Screen: MyCartScreen,
    setup: { route: 'MyCart', otherRoutes: shopRoutes, user: neema },
    endpoints: ['getCartList', 'cartQuantityUpdate', 'removeItemFromCart', 'getCartLength'],
    signedIn: true,
    drive: [
      () => press('button', 'Increase quantity'),
      () => press('button', 'Decrease quantity'),
      () => press('button', 'Confirm'),
    ],
    landmark: () => shows('My Cart'),
  },
  {
    name: 'WishList',
    Screen: WishListScreen,
    setup: { route: 'WishList', otherRoutes: shopRoutes, user: neema },
    endpoints: ['wishlist', 'moveToCart', 'removeWishlist', 'getCartLength'],
    signedIn: true,
    drive: [() => press('button', 'Move to Cart'), () => press('button', 'Remove')],
    // The text on the screen is spelled differently from the route name 'WishList'.
    landmark: () => shows('Wishlist'),
  },
  {
    name: 'searchScreen',
    Screen: SearchScreen,
    setup: { route: 'searchScreen', otherRoutes: shopRoutes },
    endpoints: ['getSearch'],
    signedIn: true,
    drive: [() => type('Search products', 'su')],
    landmark: () => shows('Search'),
  },
  {
    name: 'OfferScreen',
    Screen: OfferScreen,
    setup: { route: 'OfferScreen', otherRoutes: shopRoutes },
    endpoints: ['getOfferProducts'],
    signedIn: true,
    // The same wording as `offersTitle` in the catalogue's fixed texts; a change there has to be
    // repeated here.
    landmark: () => shows('Offer on Products'),
  },
];
fuzzScreens(cases);
// Registered apart from the table, as it takes no screen case.
fuzzReverseGeocode();
