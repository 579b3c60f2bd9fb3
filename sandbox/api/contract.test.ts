/**
 * Every endpoint the app posts, on the API it posts it to: a valid form answers the fields the
 * app reads, with their types, and a form without a required field is refused with status 0.
 */
import type { Api, Client, Fields, Kind } from '../test/client';
import { sandbox, shapeProblems } from '../test/client';
import { ENDPOINTS } from './registry';

/**
 * A form is either plain fields or a function that builds them from the running client. The
 * function is needed when a value exists only once the sandbox is up, such as a one-time code or
 * the id of a record just created. It is called afresh for each test, so its requests run again in
 * the refusal block.
 */
type Form = Fields | ((c: Client) => Promise<Fields>);

/**
 * One row drives up to two tests: the accepted form in the first block and, when `required` is
 * set, the same form minus that field in the second. `reads` is checked only on the first.
 */
type Row = {
  api: Api;
  endpoint: string;
  form?: Form;
  /** Sent as a JSON body instead of a multipart form. */
  json?: boolean;
  /**
   * Keys are dotted paths into the answer, where a number is an array index:
   * `data.0.product.0.name` is the name of the first product in the first entry of `data`. A path
   * through index 0 therefore needs that list to hold something.
   */
  reads: Record<string, Kind>;
  /** A field the answer depends on: leaving it out must fail. */
  required?: string;
  /** Some valid forms are answered with status 0 by design (an unknown Apple id). */
  status?: 0 | 1;
};

/**
 * The customer most rows act as. Rows that sign out or change a password use other accounts, so
 * this one keeps its state for the rows after them.
 */
const DEMO = 'u1001';
const DRIVER = 'u2001';
/**
 * Spread into both login forms and the Apple check. The signup rows spell out their own device
 * fields, because they post `deviceType` where this object has `device_type`.
 */
const device = { device_id: 'test-device', device_type: 'android', notification_token: 'tok' };
/**
 * The profile fields with their kinds, without a prefix. `as const` keeps the literal types, so
 * the values still fit `Kind` when `userIn` copies them.
 */
const user = {
  _id: 'string',
  username: 'string',
  email: 'string',
  mobile: 'string',
  onlyMobile: 'string',
  countryCode: 'string',
  callingCode: 'string',
  image: 'string',
  img_url: 'string',
  facebook_id: 'string',
} as const;
/**
 * Puts the prefix before each key of `user`: `userIn('data')` yields `data._id`, `data.username`
 * and so on, each with its kind unchanged. Adding a field to `user` thus tightens the login,
 * signup and profile rows that use it at once.
 */
const userIn = (prefix: string): Record<string, Kind> =>
  Object.fromEntries(Object.entries(user).map(([k, v]) => [`${prefix}.${k}`, v]));
/**
 * The price block is nested at the same place in two answers, checkout and coupon, so both rows
 * call this with `data.price_amount` and get paths such as `data.price_amount.total_price`. All
 * amounts must be numbers, not numeric text.
 */
const bill = (prefix: string): Record<string, Kind> => ({
  [`${prefix}.total_price`]: 'number',
  [`${prefix}.delivery_charge`]: 'number',
  [`${prefix}.coupon_price`]: 'number',
  [`${prefix}.payable_price`]: 'number',
  [`${prefix}.free_delivery_upto`]: 'number',
  [`${prefix}.minimum_delivery_range`]: 'number',
});
/**
 * Shared by the current and past order lists of both APIs, four rows in all. Only the first order,
 * its first cart line and that line's first product are looked at, so each account must have at
 * least one order in both lists.
 */
const orderRow = {
  img_url: 'string',
  'data.0._id': 'string',
  'data.0.order_uniqe_id': 'string',
  'data.0.order_status': 'number',
  'data.0.payment_mode': 'number',
  'data.0.payment_status': 'number',
  'data.0.cart_details': 'array',
  'data.0.cart_details.0.product.0.name': 'string',
  'data.0.cart_details.0.product.0.regular_price': 'number',
  'data.0.cart_details.0.product.0.image': 'string',
} as const;

/**
 * Asks the server for the demo customer's bill instead of writing amounts into the table. Earlier
 * rows add cart lines and change quantities, so a fixed total would depend on the order of the
 * rows.
 */
async function checkoutBill(c: Client) {
  const info = await c.customer('getCheckoutInfo', { user_id: DEMO });
  // The cast is not checked at run time; the `getCheckoutInfo` row is what verifies these amounts.
  // An index into this record may be undefined as far as the type goes, hence the `!` in the
  // callers.
  return (info.data as { price_amount: Record<string, number> }).price_amount;
}

/** Recovery up to the point where a new password may be set. */
async function recoveredFor(c: Client, api: Api, id: string, email: string) {
  // The code is requested by email but confirmed by id, so `id` and `email` must belong to the
  // same account. This has to finish before the next line, which reads the code it led to.
  await c.post(api, 'forgotPassword', { email });
  // `latestCode` is awaited while the form is being built, so the code is known before `verifyOtp`
  // is posted. Neither answer is checked here; a recovery that failed shows up in the row that
  // then sets the password.
  await c.post(api, 'verifyOtp', { _id: id, otp: await c.latestCode(email) });
}

/**
 * Rows run from top to bottom against one shared sandbox and then, where `required` is set, a
 * second time in the refusal block, with no reset between. A row that uses up a record needs one
 * that no later row relies on, or must create its own. Moving a row can change what the ones below
 * it find.
 */
const ROWS: Row[] = [
  // a guest's Home screen asks with no id: that is an empty cart (tested with the flows)
  {
    api: 'customer',
    endpoint: 'getCartLength',
    form: { user_id: DEMO },
    reads: { data: 'array', 'data.0._id': 'string' },
  },
  {
    api: 'customer',
    endpoint: 'getUserInfo',
    form: { user_id: DEMO },
    reads: userIn('data'),
    required: 'user_id',
  },
  {
    api: 'driver',
    endpoint: 'getUserInfo',
    form: { user_id: DRIVER },
    reads: userIn('data'),
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'login',
    form: { email: 'demo@velmora.test', password: 'velmora123', role_id: 4, ...device },
    reads: { verified: 'truthy', ...userIn('data') },
    required: 'password',
  },
  {
    api: 'driver',
    endpoint: 'login',
    form: { email: 'driver@velmora.test', password: 'velmora123', role_id: 3, ...device },
    reads: { verified: 'truthy', ...userIn('data') },
    required: 'email',
  },
  {
    api: 'customer',
    endpoint: 'checkFacebook',
    form: { facebook_id: 'fb-10001', notification_token: 'tok' },
    reads: { verified: 'truthy', ...userIn('data') },
    required: 'facebook_id',
  },
  {
    api: 'customer',
    endpoint: 'checkApple',
    form: {
      email: 'apple@velmora.test',
      apple_id: 'apple-001',
      username: 'Apple Person',
      ...device,
    },
    reads: { verified: 'truthy' },
    required: 'apple_id',
    status: 0,
  },
  {
    api: 'customer',
    endpoint: 'customerSignup',
    form: {
      username: 'Zuhura Mrisho',
      email: 'zuhura@velmora.test',
      mobile: '+255716000111',
      onlyMobile: '716000111',
      password: 'secret77',
      repeat_password: 'secret77',
      device_id: 'd',
      deviceType: 'android',
      countryCode: 'TZ',
      callingCode: '+255',
      notification_token: 'tok',
    },
    reads: userIn('data'),
    required: 'email',
  },
  {
    api: 'customer',
    endpoint: 'facebookSignup',
    form: {
      username: 'Baraka Newuser',
      email: 'baraka.new@velmora.test',
      mobile: '717000222',
      facebook_id: 'fb-20002',
      device_id: 'd',
      deviceType: 'android',
      countryCode: 'TZ',
      callingCode: '+255',
    },
    reads: userIn('data'),
    required: 'facebook_id',
  },
  {
    api: 'customer',
    endpoint: 'appleSignup',
    form: {
      username: 'Apple Person',
      email: 'apple@velmora.test',
      mobile: '718000333',
      apple_id: 'apple-001',
      device_id: 'd',
      deviceType: 'ios',
      countryCode: 'TZ',
      callingCode: '+255',
    },
    reads: userIn('data'),
    required: 'apple_id',
  },
  {
    api: 'customer',
    endpoint: 'resendOtp',
    form: { _id: 'u1002' },
    reads: { message: 'string' },
    required: '_id',
  },
  {
    api: 'customer',
    endpoint: 'verifyOtp',
    // The code cannot be written into the table, so it is read when the test runs. The `resendOtp`
    // row above has by then posted for the same account, and taking the latest code works whether
    // or not that changed it. The id and the address must name the same account.
    form: async (c) => ({ _id: 'u1002', otp: await c.latestCode('new@velmora.test') }),
    reads: userIn('data'),
    required: 'otp',
  },
  {
    api: 'driver',
    endpoint: 'verifyOtp',
    // Unlike the customer row, this one asks for its own code first, so it does not depend on an
    // earlier row having done so.
    form: async (c) => {
      await c.driver('forgotPassword', { email: 'driver@velmora.test' });
      // In the refusal test only `_id` is removed, so a correct code that names no account must
      // still be turned down.
      return { _id: DRIVER, otp: await c.latestCode('driver@velmora.test') };
    },
    reads: { 'data._id': 'string' },
    required: '_id',
  },
  {
    api: 'driver',
    endpoint: 'resendOtp',
    // Starts a recovery for the second driver so that there is a code to send again. Using that
    // driver keeps the request away from the codes that the `verifyOtp` and `resetPassword` rows
    // read for the first one.
    form: async (c) => {
      await c.driver('forgotPassword', { email: 'driver2@velmora.test' });
      // `u2002` must be the account behind the address in the line above, as the resend names it
      // by id alone.
      return { _id: 'u2002' };
    },
    reads: { message: 'string' },
    required: '_id',
  },
  {
    api: 'customer',
    endpoint: 'forgotPassword',
    form: { email: 'demo@velmora.test' },
    reads: { 'data._id': 'string' },
    required: 'email',
  },
  {
    api: 'driver',
    endpoint: 'forgotPassword',
    form: { email: 'driver2@velmora.test' },
    reads: { 'data._id': 'string' },
    required: 'email',
  },
  {
    api: 'customer',
    endpoint: 'resetPassword',
    // Setting a password comes after a confirmed code, so the whole recovery runs first. It also
    // runs in the refusal test, which means the missing password is the only thing wrong with that
    // form.
    form: async (c) => {
      await recoveredFor(c, 'customer', DEMO, 'demo@velmora.test');
      // The new password equals the one the login row signs in with, so the demo account keeps the
      // same credentials whatever order the rows run in.
      return { _id: DEMO, password: 'velmora123', confirm_password: 'velmora123' };
    },
    reads: { message: 'string' },
    required: 'password',
  },
  {
    api: 'driver',
    endpoint: 'resetPassword',
    // The same recovery through the driver API. Here the refusal test drops `_id`: the passwords
    // match and the code was confirmed, yet the form no longer says whose password to set.
    form: async (c) => {
      await recoveredFor(c, 'driver', DRIVER, 'driver@velmora.test');
      // As with the customer, the password is set to the one the driver's login row uses, so that
      // row stays valid.
      return { _id: DRIVER, password: 'velmora123', confirm_password: 'velmora123' };
    },
    reads: { message: 'string' },
    required: '_id',
  },
  {
    api: 'customer',
    endpoint: 'getSlides',
    reads: {
      image_url: 'string',
      data: 'array',
      'data.0.image': 'string',
      'data.0.title': 'string',
      'data.0.description': 'string',
    },
  },
  {
    api: 'customer',
    endpoint: 'checkServiceAvailability',
    form: { lat: 0, lng: 0 },
    reads: { is_branch: 'truthy', 'data.2.name': 'string', 'data.2.address': 'string' },
    required: 'lat',
  },
  {
    api: 'customer',
    endpoint: 'getAvalibility',
    json: true,
    reads: { message: 'string', 'data.value': 'string' },
  },
  {
    api: 'customer',
    endpoint: 'getCategories',
    form: { search_item: '', pageNo: 1 },
    reads: {
      img_url: 'string',
      'data.0._id': 'string',
      'data.0.name': 'string',
      'data.0.image': 'string',
    },
    required: 'pageNo',
  },
  {
    api: 'customer',
    endpoint: 'getSubCategories',
    form: { category_id: 'c01' },
    reads: { 'data.0._id': 'string', 'data.0.name': 'string', 'data.0.category_id': 'string' },
    required: 'category_id',
  },
  {
    api: 'customer',
    endpoint: 'getProducts',
    form: {
      category_id: 'c01',
      sub_category_id: 'sc0101',
      search_item: '',
      user_id: DEMO,
      pageNo: 1,
    },
    reads: {
      img_url: 'string',
      'data.0._id': 'string',
      'data.0.name': 'string',
      'data.0.image': 'string',
      'data.0.regular_price': 'number',
    },
    required: 'sub_category_id',
  },
  {
    api: 'customer',
    endpoint: 'getProductDetails',
    form: { user_id: DEMO, product_id: 'p0001' },
    reads: {
      'data.name': 'string',
      'data.brand': 'string',
      'data.description': 'string',
      'data.regular_price': 'number',
      'data.attribute.0.name': 'string',
      'data.attribute.0.items.0.value': 'string',
      'data.attribute.0.items.0.display': 'string',
      'data.rating': 'number',
      'data.noOfRating': 'number',
      'data.cart_quantity': 'number',
      'data.cart_id': 'string',
      'data.isWishlist': 'boolean',
      rating: 'array',
      'rating.0._id': 'string',
      'rating.0.user_id._id': 'string',
      'rating.0.user_id.username': 'string',
      'rating.0.rating': 'number',
      'rating.0.title': 'string',
      'rating.0.review': 'string',
      ratingId: 'string',
    },
    required: 'product_id',
  },
  {
    api: 'customer',
    endpoint: 'getVariationPrice',
    form: { product_id: 'p0001', user_id: DEMO, search: '{"Size":"5kg"}' },
    reads: {
      'data._id': 'string',
      'data.price': 'number',
      'data.isWishlist': 'boolean',
      'data.cart_id': 'string',
      'data.cart_quantity': 'number',
    },
    required: 'search',
  },
  {
    api: 'customer',
    endpoint: 'addtoCart',
    form: { product_id: 'p0039', user_id: DEMO },
    reads: { 'data._id': 'string', 'data.quantity': 'number' },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'cartQuantityUpdate',
    form: { cart_id: 'ct1002', update_quantity: 3 },
    reads: { 'data.status': 'truthy', 'data._id': 'string', 'data.quantity': 'number' },
    required: 'update_quantity',
  },
  {
    api: 'customer',
    endpoint: 'removeItemFromCart',
    // Creates a cart line only to remove it. Removing an existing line would take it away from the
    // cart, checkout and coupon rows further down, which need at least one line to read.
    form: async (c) => {
      const added = await c.customer('addtoCart', { product_id: 'p0040', user_id: DEMO });
      // The id is given by the server, so it has to come from the answer. Had the add failed
      // without `data`, reading `_id` would throw here and the test would stop before its own
      // request.
      return { cart_id: String((added.data as { _id: string })._id) };
    },
    reads: { message: 'string' },
    required: 'cart_id',
  },
  {
    api: 'customer',
    endpoint: 'addWishlist',
    form: { user_id: DEMO, product_id: 'p0002', variationId: 'p0002-v1', isVariation: 'true' },
    reads: { removed: 'boolean' },
    required: 'product_id',
  },
  {
    api: 'customer',
    endpoint: 'addRating',
    form: {
      user_id: DEMO,
      rating: 4,
      title: 'Good flour',
      review: 'Smooth ugali every time.',
      rating_id: '',
      product_id: 'p0008',
    },
    reads: { 'data._id': 'string', 'product.rating': 'number', 'product.noOfRating': 'number' },
    required: 'rating',
  },
  {
    api: 'customer',
    endpoint: 'editRating',
    form: {
      user_id: DEMO,
      rating: 3,
      title: 'Still good',
      review: 'A little less fragrant this month.',
      rating_id: 'r4001',
      product_id: 'p0001',
    },
    reads: { 'data._id': 'string', 'product.rating': 'number', 'product.noOfRating': 'number' },
    required: 'rating_id',
  },
  {
    api: 'customer',
    endpoint: 'getCartList',
    form: { pageNo: 1, user_id: DEMO },
    reads: {
      img_url: 'string',
      'data.0._id': 'string',
      'data.0.quantity': 'number',
      'data.0.isVariation': 'boolean',
      'data.0.product.0._id': 'string',
      'data.0.product.0.name': 'string',
      'data.0.product.0.image': 'string',
      'data.0.product.0.regular_price': 'number',
      'data.0.variation.0.price': 'number',
      'data.0.variation.0.attributes': 'object',
    },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'wishlist',
    form: { pageNo: 1, user_id: DEMO },
    reads: {
      imageUrl: 'string',
      'data.0._id': 'string',
      'data.0.product_id._id': 'string',
      'data.0.product_id.name': 'string',
      'data.0.product_id.image': 'string',
      'data.0.product_id.regular_price': 'number',
    },
    required: 'pageNo',
  },
  {
    api: 'customer',
    endpoint: 'removeWishlist',
    form: { wishlistId: 'w1003' },
    reads: { message: 'string' },
    required: 'wishlistId',
  },
  {
    api: 'customer',
    endpoint: 'moveToCart',
    form: { wishlistId: 'w1001' },
    reads: { message: 'string' },
    required: 'wishlistId',
  },
  {
    api: 'customer',
    endpoint: 'getSearch',
    // a product's name only: a search that names a category answers the category first
    form: { search_item: 'kyela', user_id: DEMO, pageNo: 1 },
    reads: {
      pro_img_url: 'string',
      cat_img_url: 'string',
      'data.0._id': 'string',
      'data.0.name': 'string',
      'data.0.image': 'string',
      'data.0.regular_price': 'number',
    },
    required: 'pageNo',
  },
  {
    api: 'customer',
    endpoint: 'getOfferProducts',
    form: { user_id: DEMO, pageNo: 1 },
    reads: {
      img_url: 'string',
      'data.0._id': 'string',
      'data.0.regular_price': 'number',
      'data.0.offer_price': 'number',
    },
    required: 'pageNo',
  },
  {
    api: 'customer',
    endpoint: 'getCheckoutInfo',
    form: { user_id: DEMO },
    reads: {
      img_url: 'string',
      'data.cart_items.0._id': 'string',
      'data.cart_items.0.quantity': 'number',
      'data.cart_items.0.product.0.name': 'string',
      'data.cart_items.0.product.0.regular_price': 'number',
      'data.cart_items.0.product.0.product_time': 'number',
      ...bill('data.price_amount'),
    },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'getCoupons',
    reads: {
      'data.0.coupen_code': 'string',
      'data.0.sub_category': 'array',
      'data.1.sub_category.0.name': 'string',
      'data.0.minimum_order_amount': 'number',
      'data.0.discount_precentage': 'number',
    },
  },
  {
    api: 'customer',
    endpoint: 'applyCoupons',
    // The coupon form repeats the bill, so the amounts are fetched just before it is sent and
    // match the cart as it stands at that moment.
    form: async (c) => {
      const b = await checkoutBill(c);
      // `coupon_price` is 0 because no discount has been taken yet; the other amounts are passed
      // on from the bill as they came.
      return {
        user_id: DEMO,
        total_amount: b.total_price!,
        coupon_price: 0,
        delivery_charge: b.delivery_charge!,
        payable_price: b.payable_price!,
        coupon_name: 'KARIBU2000',
      };
    },
    reads: {
      ...bill('data.price_amount'),
      'data.coupon_info._id': 'string',
      'data.coupon_info.coupon_code': 'string',
    },
    required: 'coupon_name',
  },
  {
    api: 'customer',
    endpoint: 'makeOrder',
    // This stands below the cart, checkout and coupon rows, so in the first block those see the
    // cart before an order is placed from it.
    form: async (c) => {
      const b = await checkoutBill(c);
      // The order form names the amounts differently from the bill: `coupon_price` goes out as
      // `discount_price`, `delivery_charge` as `delivery_charges` and `total_price` as
      // `total_payment`. Only `payable_price` keeps its name, and it is the field the refusal test
      // leaves out.
      return {
        discount_price: b.coupon_price!,
        delivery_charges: b.delivery_charge!,
        total_payment: b.total_price!,
        payable_price: b.payable_price!,
        user_id: DEMO,
        address_id: 'a1001',
        payment_mode: 1,
        order_timer: 10,
        coupon_name: '',
        self_pickup: 0,
        is_scheduled: 0,
        scheduled_date: '2030-01-01 10:00:00',
      };
    },
    reads: { message: 'string' },
    required: 'payable_price',
  },
  { api: 'customer', endpoint: 'thankYouMessage', reads: { 'data.title': 'string' } },
  {
    api: 'customer',
    endpoint: 'getListAddress',
    form: { pageNo: 1, user_id: DEMO },
    reads: {
      'data.0._id': 'string',
      'data.0.address_type': 'string',
      'data.0.address': 'string',
      'data.0.street_no': 'string',
      'data.0.area': 'string',
      'data.0.zip_code': 'string',
      'data.0.lat': 'number',
      'data.0.lng': 'number',
      'data.0.default_address': 'boolean',
    },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'addAddress',
    form: {
      user_id: DEMO,
      address_type: ' Other',
      address: 'Msimbazi Street, Kariakoo, Dar es Salaam',
      street_no: 'Shop 12',
      area: 'Kariakoo',
      zip_code: '11103',
      lat: -6.818,
      lng: 39.273,
    },
    reads: { message: 'string' },
    required: 'address',
  },
  {
    api: 'customer',
    endpoint: 'editAddress',
    form: {
      user_id: DEMO,
      address_type: 'Temporary',
      address: 'Samora Avenue, Posta, Dar es Salaam',
      street_no: '7th floor',
      area: 'Posta',
      zip_code: '11101',
      lat: -6.816,
      lng: 39.289,
      address_id: 'a1002',
    },
    reads: { message: 'string' },
    required: 'address_id',
  },
  {
    api: 'customer',
    endpoint: 'deleteAddress',
    // Saves an address and deletes that one. `a1001` is used by the order row and `a1002` by the
    // edit and default rows, and with the refusal block still to come both must stay in place.
    form: async (c) => {
      // Street number, area and zip code are sent empty, so this also saves an address with fewer
      // details than the `addAddress` row gives.
      const saved = await c.customer('addAddress', {
        user_id: DEMO,
        address_type: 'Home',
        address: 'Uhuru Street, Ilala',
        street_no: '',
        area: '',
        zip_code: '',
        lat: -6.829,
        lng: 39.26,
      });
      // This depends on `addAddress` answering the new record's `_id`. The `addAddress` row itself
      // checks only `message`, so a change to that answer would be noticed here.
      return { address_id: String((saved.data as { _id: string })._id) };
    },
    reads: { message: 'string' },
    required: 'address_id',
  },
  {
    api: 'customer',
    endpoint: 'makeDefaultAddress',
    form: { address_id: 'a1002', user_id: DEMO },
    reads: { message: 'string' },
    required: 'address_id',
  },
  {
    api: 'customer',
    endpoint: 'getCustomerCurrentOrder',
    form: { user_id: DEMO, pageNo: 1 },
    reads: orderRow,
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'getPastOrders',
    form: { user_id: DEMO, pageNo: 1 },
    reads: orderRow,
    required: 'pageNo',
  },
  {
    api: 'customer',
    endpoint: 'orderDetails',
    form: { order_id: 'o5004' },
    reads: {
      img_url: 'string',
      'data.0.order_uniqe_id': 'string',
      'data.0.payment_mode': 'number',
      'data.0.cart_details.0.created': 'string',
      'data.0.cart_details.0.quantity': 'number',
      'data.0.cart_details.0.product.0._id': 'string',
      'data.0.cart_details.0.product.0.name': 'string',
      'data.0.cart_details.0.product.0.image': 'string',
      'data.0.driver.0.username': 'string',
      'data.0.driver.0.mobile': 'string',
      'data.0.address.0.street_no': 'string',
      'data.0.address.0.area': 'string',
      'data.0.address.0.address': 'string',
      'data.0.address.0.zip_code': 'string',
      'data.0.total_payment': 'number',
      'data.0.delivery_charges': 'number',
      'data.0.discount_price': 'number',
      'data.0.received_amount': 'number',
      'data.0.extraCharge': 'number',
      'data.0.payable_price': 'number',
    },
    required: 'order_id',
  },
  {
    api: 'customer',
    endpoint: 'editProfile',
    form: {
      user_id: DEMO,
      onlyMobile: '712999888',
      mobile: '+255712999888',
      countryCode: 'TZ',
      callingCode: '+255',
    },
    reads: { message: 'string' },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'logout',
    form: { user_id: 'u1011' },
    reads: { message: 'string' },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'changePassword',
    form: {
      user_id: 'u1010',
      old_password: 'velmora123',
      password: 'amina-2024',
      repeat_password: 'amina-2024',
    },
    reads: { message: 'string' },
    required: 'old_password',
  },
  {
    api: 'customer',
    endpoint: 'getNotificationStatus',
    form: { user_id: DEMO },
    reads: { 'data.notification_access': 'number', 'data.email_notification_access': 'number' },
    required: 'user_id',
  },
  {
    api: 'customer',
    endpoint: 'manageNotifications',
    form: { user_id: DEMO, email_notification_access: 0, notification_access: 1 },
    reads: { message: 'string' },
    required: 'notification_access',
  },
  {
    api: 'customer',
    endpoint: 'getFaqs',
    form: { pageNo: 1 },
    reads: { 'data.0.question': 'string', 'data.0.answer': 'string' },
    required: 'pageNo',
  },
  {
    api: 'customer',
    endpoint: 'contactUs',
    form: {
      user_id: DEMO,
      name: 'Neema Mollel',
      email: 'demo@velmora.test',
      message: 'Please bring small change.',
    },
    reads: { message: 'string' },
    required: 'message',
  },
  {
    api: 'customer',
    endpoint: 'getNotfications',
    form: { user_id: DEMO, pageNo: 1 },
    reads: {
      'data.0._id': 'string',
      'data.0.title': 'string',
      'data.0.message': 'string',
      'data.0.created': 'string',
      'data.0.order_id': 'string',
      'data.0.notification_type': 'string',
    },
    required: 'user_id',
  },
  {
    api: 'driver',
    endpoint: 'currentOrdersList',
    form: { driver_id: DRIVER, pageNo: 1 },
    reads: orderRow,
    required: 'driver_id',
  },
  {
    api: 'driver',
    endpoint: 'getPastOrdersDriver',
    form: { driver_id: DRIVER, pageNo: 1 },
    reads: orderRow,
    required: 'pageNo',
  },
  {
    api: 'driver',
    endpoint: 'cashPaymentComplete',
    form: { order_id: 'o5004' },
    reads: { message: 'string' },
    required: 'order_id',
  },
  {
    api: 'driver',
    endpoint: 'completeOrder',
    // Takes the cash first, then completes the order. It uses `o5006`, while the row above takes
    // payment for `o5004`, so the two do not depend on each other.
    form: async (c) => {
      // The answer is ignored on purpose: in the refusal block this runs again for an order the
      // first block has already completed, and there only the missing `order_id` matters.
      await c.driver('cashPaymentComplete', { order_id: 'o5006' });
      return { order_id: 'o5006' };
    },
    reads: { message: 'string' },
    required: 'order_id',
  },
  {
    api: 'driver',
    endpoint: 'orderDetails',
    form: { order_id: 'o5004' },
    reads: {
      img_url: 'string',
      'data.0.order_uniqe_id': 'string',
      'data.0.payment_mode': 'number',
      'data.0.cart_details.0._id': 'string',
      'data.0.cart_details.0.product.0.name': 'string',
      'data.0.cart_details.0.product.0.image': 'string',
      'data.0.cart_details.0.variationId': 'string',
      'data.0.cart_details.0.variation': 'array',
      'data.0.cart_details.0.quantity': 'number',
      'data.0.cart_details.0.order_received_time': 'string',
      'data.0.user.0.username': 'string',
      'data.0.user.0.mobile': 'string',
      'data.0.address.0.street_no': 'string',
      'data.0.total_payment': 'number',
      'data.0.delivery_charges': 'number',
      'data.0.discount_price': 'number',
      'data.0.payable_price': 'number',
    },
    required: 'order_id',
  },
  {
    api: 'driver',
    endpoint: 'getNotfications',
    form: { user_id: DRIVER, pageNo: 1 },
    reads: {
      'data.0._id': 'string',
      'data.0.title': 'string',
      'data.0.message': 'string',
      'data.0.created': 'string',
      'data.0.order_id': 'string',
    },
    required: 'pageNo',
  },
  {
    api: 'driver',
    endpoint: 'editProfile',
    form: { user_id: DRIVER, mobile: '+255754000999' },
    reads: { message: 'string' },
    required: 'user_id',
  },
  {
    api: 'driver',
    endpoint: 'logout',
    form: { user_id: 'u2002' },
    reads: { message: 'string' },
    required: 'user_id',
  },
  {
    api: 'driver',
    endpoint: 'changePassword',
    form: {
      user_id: 'u2002',
      old_password: 'velmora123',
      password: 'daudi-2024',
      repeat_password: 'daudi-2024',
    },
    reads: { message: 'string' },
    required: 'repeat_password',
  },
];

/**
 * Shared by all tests below, so whatever one test writes the next ones see. It is still unset
 * while the `describe` bodies run and the test tables are built, which is why forms that need it
 * are functions.
 */
let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
// Written as a function so that `c` is read after the tests, when it has been set. Its result is
// returned, so the runner waits if closing is asynchronous.
afterAll(() => c.close());

/**
 * Sends the row in the encoding its endpoint expects and returns the parsed answer, so the caller
 * need not know which one was used.
 */
async function send(row: Row, form: Fields | undefined) {
  if (row.json) {
    // An object payload makes `inject` send JSON with the matching content type. The body is
    // always `{}`, so a `form` on such a row would be ignored. The path is built by hand here: a
    // customer row goes to `/api/getAvalibility`, a driver row would go under `/driver/api/`.
    const response = await c.app.inject({
      method: 'POST',
      url: row.api === 'customer' ? `/api/${row.endpoint}` : `/driver/api/${row.endpoint}`,
      payload: {},
    });
    // The HTTP status is checked here because the caller sees only the parsed body.
    expect(response.statusCode).toBe(200);
    return response.json<Record<string, unknown>>();
  }
  return c.post(row.api, row.endpoint, form);
}

describe('every endpoint answers the fields the app reads', () => {
  // The API and endpoint come first to fill the two `%s` of the title, which tells apart names
  // both APIs offer, such as `login`. The whole row follows for the test to use.
  it.each(ROWS.map((row) => [row.api, row.endpoint, row] as const))(
    '%s %s',
    async (_api, _endpoint, row) => {
      // Requests made by a form function happen here, before the one under test. A row with no
      // form passes `undefined` on.
      const form = typeof row.form === 'function' ? await row.form(c) : row.form;
      const answer = await send(row, form);
      // Status and shape problems are compared as one object, so a failure prints both: a refused
      // form shows its status 0 beside the fields that were missing as a result. A row without
      // `status` expects 1.
      expect({ status: answer.status, problems: shapeProblems(answer, row.reads) }).toEqual({
        status: row.status ?? 1,
        problems: [],
      });
      // Every answer needs a text message, even where the row does not list it under `reads`.
      expect(typeof answer.message).toBe('string');
    },
  );

  it('the table covers every endpoint of both APIs', () => {
    // The key joins API and name, because covering `login` for customers says nothing about
    // `login` for drivers.
    const covered = new Set(ROWS.map((row) => `${row.api} ${row.endpoint}`));
    // An endpoint offered on both APIs gives two keys: `login` becomes `customer login` and
    // `driver login`, and each needs a row of its own.
    const offered = [...ENDPOINTS].flatMap(([name, e]) => e.on.map((api) => `${api} ${name}`));
    // Comparing the leftover list with an empty one makes the failure name the endpoints that lack
    // a row. A newly registered endpoint fails here until it is added to the table.
    expect(offered.filter((key) => !covered.has(key))).toEqual([]);
  });
});

describe('a form without a required field is refused', () => {
  // Leaves out the rows with no `required`: the calls that send no fields, and `getCartLength`,
  // where a missing id is a valid request.
  const rows = ROWS.filter((row) => row.required);
  it.each(rows.map((row) => [row.api, row.endpoint, row.required, row] as const))(
    '%s %s without "%s"',
    async (_api, _endpoint, required, row) => {
      // A plain form is copied because the next line deletes a key, and without the copy that
      // would change the object held in `ROWS`. A form function returns a new object each time and
      // needs no copy.
      const form = typeof row.form === 'function' ? await row.form(c) : { ...row.form };
      // The key is removed altogether, not blanked, so this tests an absent field and not an empty
      // one. The `!` is needed because filtering does not narrow the type of `required`.
      delete form[required!];
      // Posts directly instead of through `send`, since the one JSON row has no `required` and
      // never gets here.
      const answer = await c.post(row.api, row.endpoint, form);
      expect(answer.status).toBe(0);
      // Checked before the length, so a missing message fails as such and does not throw on
      // `.length`.
      expect(answer.message).toEqual(expect.any(String));
      // The refusal has to say something: an empty message fails, and so does a bare `Error`,
      // which has exactly 5 characters.
      expect(answer.message.length).toBeGreaterThan(5);
    },
  );
});
