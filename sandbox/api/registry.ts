/** Every endpoint of the two APIs and the API(s) it lives on. */
import type { ApiSide, Handler } from './context';
import * as account from './endpoints/account';
import * as addresses from './endpoints/addresses';
import * as auth from './endpoints/auth';
import * as basket from './endpoints/basket';
import * as catalogue from './endpoints/catalogue';
import * as checkout from './endpoints/checkout';
import * as orders from './endpoints/orders';

/**
 * The rows below share these three lists instead of holding copies, so a change to one would move
 * every endpoint that uses it; `readonly` has the type checker refuse that.
 */
const CUSTOMER: readonly ApiSide[] = ['customer'];
const DRIVER: readonly ApiSide[] = ['driver'];
/**
 * An endpoint on both APIs runs the same handler for each. The handler can tell them apart by the
 * `api` value that routes.ts passes in with the form.
 */
const BOTH: readonly ApiSide[] = ['customer', 'driver'];

/**
 * routes.ts reads `on` twice: first to decide whether the side that was called may run the
 * handler, then, if not, to see whether the other side has it. `completeOrder` sent to "/api" is
 * therefore a 404 whose message says it belongs to the driver API. `files` is either true or left
 * out, and left out means the body is read without files.
 */
export type Endpoint = {
  on: readonly ApiSide[];
  handler: Handler;
  /** Takes a file part (a photo); other endpoints never read files into memory. */
  files?: true;
};

/**
 * Each key is the last part of the URL and is matched exactly, upper and lower case included.
 * Spellings such as `addtoCart`, `getAvalibility` and `getNotfications` are thus part of the API,
 * and changing one turns its callers' requests into 404s. A new row needs no route of its own,
 * since routes.ts registers one `/:endpoint` pattern for each prefix and looks the name up here on
 * every request.
 */
const TABLE: Record<string, Endpoint> = {
  getCartLength: { on: CUSTOMER, handler: basket.getCartLength },
  getUserInfo: { on: BOTH, handler: auth.getUserInfo },
  login: { on: BOTH, handler: auth.login },
  checkFacebook: { on: CUSTOMER, handler: auth.checkFacebook },
  checkApple: { on: CUSTOMER, handler: auth.checkApple },
  customerSignup: { on: CUSTOMER, handler: auth.customerSignup },
  facebookSignup: { on: CUSTOMER, handler: auth.facebookSignup },
  appleSignup: { on: CUSTOMER, handler: auth.appleSignup },
  verifyOtp: { on: BOTH, handler: auth.verifyOtp },
  resendOtp: { on: BOTH, handler: auth.resendOtp },
  forgotPassword: { on: BOTH, handler: auth.forgotPassword },
  resetPassword: { on: BOTH, handler: auth.resetPassword },
  getSlides: { on: CUSTOMER, handler: catalogue.getSlides },
  checkServiceAvailability: { on: CUSTOMER, handler: catalogue.checkServiceAvailability },
  getAvalibility: { on: CUSTOMER, handler: catalogue.getAvalibility },
  getCategories: { on: CUSTOMER, handler: catalogue.getCategories },
  getSubCategories: { on: CUSTOMER, handler: catalogue.getSubCategories },
  getProducts: { on: CUSTOMER, handler: catalogue.getProducts },
  getProductDetails: { on: CUSTOMER, handler: catalogue.getProductDetails },
  getVariationPrice: { on: CUSTOMER, handler: catalogue.getVariationPrice },
  addtoCart: { on: CUSTOMER, handler: basket.addtoCart },
  cartQuantityUpdate: { on: CUSTOMER, handler: basket.cartQuantityUpdate },
  removeItemFromCart: { on: CUSTOMER, handler: basket.removeItemFromCart },
  addWishlist: { on: CUSTOMER, handler: basket.addWishlist },
  addRating: { on: CUSTOMER, handler: basket.addRating },
  editRating: { on: CUSTOMER, handler: basket.editRating },
  getCartList: { on: CUSTOMER, handler: basket.getCartList },
  wishlist: { on: CUSTOMER, handler: basket.wishlist },
  removeWishlist: { on: CUSTOMER, handler: basket.removeWishlist },
  moveToCart: { on: CUSTOMER, handler: basket.moveToCart },
  getSearch: { on: CUSTOMER, handler: catalogue.getSearch },
  getOfferProducts: { on: CUSTOMER, handler: catalogue.getOfferProducts },
  getCheckoutInfo: { on: CUSTOMER, handler: checkout.getCheckoutInfo },
  getCoupons: { on: CUSTOMER, handler: checkout.getCoupons },
  applyCoupons: { on: CUSTOMER, handler: checkout.applyCoupons },
  makeOrder: { on: CUSTOMER, handler: checkout.makeOrder },
  thankYouMessage: { on: CUSTOMER, handler: checkout.thankYouMessage },
  getListAddress: { on: CUSTOMER, handler: addresses.getListAddress },
  addAddress: { on: CUSTOMER, handler: addresses.addAddress },
  editAddress: { on: CUSTOMER, handler: addresses.editAddress },
  deleteAddress: { on: CUSTOMER, handler: addresses.deleteAddress },
  makeDefaultAddress: { on: CUSTOMER, handler: addresses.makeDefaultAddress },
  getCustomerCurrentOrder: { on: CUSTOMER, handler: orders.getCustomerCurrentOrder },
  getPastOrders: { on: CUSTOMER, handler: orders.getPastOrders },
  orderDetails: { on: BOTH, handler: orders.orderDetails },
  editProfile: { on: BOTH, handler: account.editProfile, files: true },
  logout: { on: BOTH, handler: account.logout },
  changePassword: { on: BOTH, handler: account.changePassword },
  getNotificationStatus: { on: CUSTOMER, handler: account.getNotificationStatus },
  manageNotifications: { on: CUSTOMER, handler: account.manageNotifications },
  getFaqs: { on: CUSTOMER, handler: account.getFaqs },
  contactUs: { on: CUSTOMER, handler: account.contactUs },
  getNotfications: { on: BOTH, handler: account.getNotfications },
  currentOrdersList: { on: DRIVER, handler: orders.currentOrdersList },
  getPastOrdersDriver: { on: DRIVER, handler: orders.getPastOrdersDriver },
  cashPaymentComplete: { on: DRIVER, handler: orders.cashPaymentComplete },
  completeOrder: { on: DRIVER, handler: orders.completeOrder },
};

/**
 * Looked up by name in a Map: a path such as "/api/constructor" must not reach the built-in
 * properties every object inherits.
 */
export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(Object.entries(TABLE));

/**
 * The result says nothing about the side: an endpoint is returned even if the calling API does not
 * have it, so callers must check `on` before they run the handler. An unknown name gives
 * undefined.
 */
export function findEndpoint(name: string): Endpoint | undefined {
  return ENDPOINTS.get(name);
}
