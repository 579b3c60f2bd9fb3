/*
 * Whatever a well-formed envelope carries (a text where a list belongs, records without ids or
 * names, objects where a text belongs, a status without data), every built screen keeps drawing
 * and its controls keep working. The request layer's own answers (time-outs, HTML pages, 500s) are
 * mixed in. Each run renders one screen against arbitrary answers for every endpoint it posts,
 * lets the answers settle, fills and sends its form, presses some of its controls and pages its
 * lists, then checks that nothing was thrown or reported and that the screen is still there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import type { Transport } from '@/api/apiClient';
import { firstAddress, geocodeClient, reverseGeocode } from '@/api/reverseGeocode';
import { type StorageKey, storage } from '@/app/storage';
import { signInWithApple } from '@/platform/appleAuth';
import { signInWithFacebook } from '@/platform/facebook';
import { getCurrentPosition } from '@/platform/location';
import {
  AppForgotPasswordOtpScreen,
  AppleSignUpScreen,
  ChooseUserScreen,
  FbSignUpScreen,
  ForgotPasswordScreen,
  IntroScreen,
  LoginScreen,
  OtpScreen,
  ResetPasswordScreen,
  SignUpScreen,
} from '@/screens/auth';
import { MyCart } from '@/screens/shop/cart';
import { HomeScreen } from '@/screens/shop/home/HomeScreen';
import { OfferScreen } from '@/screens/shop/offers/OfferScreen';
import { ProductDetail } from '@/screens/shop/product';
import { SearchScreen } from '@/screens/shop/search/SearchScreen';
import { SubCategoryScreen } from '@/screens/shop/subCategory/SubCategoryScreen';
import { WishList } from '@/screens/shop/wishlist';

import { flush, resetDevice } from './device';
import type { FakeAnswer, FakeHandler } from './fakeServer';
import { seedFuzzing } from './fuzzSeed';
import { type ScreenSetup, renderScreen } from './renderScreen';

seedFuzzing();

jest.mock('@/platform/device', () => ({
  getDeviceId: async () => 'dev-1',
  platformName: 'android',
}));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => ({ signInWithFacebook: jest.fn() }));
jest.mock('@/platform/appleAuth', () => ({
  appleSignInOffered: true,
  signInWithApple: jest.fn(),
  AppleSignInButton: ({ onPress }: { onPress: () => void }) => {
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    return (
      <MockPressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Apple"
        onPress={onPress}
      />
    );
  },
}));

// --- answers -----------------------------------------------------------------------------

/** Field names the screens read from records, so generated records hit the code that reads them. */
const recordFields = [
  '_id',
  'name',
  'image',
  'title',
  'description',
  'brand',
  'regular_price',
  'offer_price',
  'price',
  'attribute',
  'attributes',
  'items',
  'value',
  'display',
  'rating',
  'noOfRating',
  'cart_quantity',
  'cart_id',
  'isWishlist',
  'user_id',
  'username',
  'review',
  'quantity',
  'isVariation',
  'product',
  'variation',
  'product_id',
  'variationId',
  'category_id',
  'default_address',
  'address',
  'status',
  // a record is an object of the server's making: even these names are its to choose
  'toString',
  'valueOf',
] as const;

const leaf = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '0', '1', 'on', 'true', '<b>', ' 12 '),
  fc.integer({ min: -3, max: 12 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

const { value: anyValue, record: anyRecord } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('record'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...recordFields), tie('value'), { maxKeys: 6 }),
}));

/** Ids that repeat across rows and pages, as numbers too, now and then. */
const someId = fc.oneof(fc.constantFrom('a', 'b', 'c', 'u1'), fc.integer({ min: 1, max: 4 }));
/** A field of the right sort most of the time, anything at all otherwise. */
const mostly = <T,>(right: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: right }, { weight: 1, arbitrary: anyValue });
const text = mostly(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('', 'Rice', '1kg')));
const amount = mostly(fc.oneof(fc.integer({ min: 0, max: 9000 }), fc.constantFrom('', '1500')));
const count = mostly(fc.integer({ min: 0, max: 3 }));

const product = fc.record(
  { _id: someId, name: text, image: text, regular_price: amount, offer_price: amount },
  { requiredKeys: ['_id'] },
);
const attribute = fc.record({
  name: text,
  items: mostly(fc.array(fc.record({ value: text, display: text }), { maxLength: 3 })),
});

/**
 * A list row as the catalogue, cart, wishlist and review answers carry one, each field the right
 * sort or not, with extra fields of any sort beside them.
 */
const shapedRow = fc
  .tuple(
    fc.record(
      {
        _id: someId,
        name: text,
        image: text,
        regular_price: amount,
        offer_price: amount,
        price: amount,
        quantity: count,
        cart_quantity: count,
        cart_id: text,
        isWishlist: mostly(fc.boolean()),
        isVariation: mostly(fc.boolean()),
        attribute: mostly(fc.array(attribute, { maxLength: 2 })),
        product: mostly(fc.array(product, { maxLength: 1 })),
        variation: mostly(
          fc.array(fc.record({ price: amount, offer_price: amount, attributes: anyRecord }), {
            maxLength: 1,
          }),
        ),
        product_id: mostly(product),
        variationId: mostly(fc.record({ name: text })),
        user_id: mostly(fc.record({ _id: fc.constantFrom('u1', 'u2'), username: text })),
        rating: count,
        title: text,
        review: text,
        value: mostly(fc.constantFrom('on', 'off')),
        default_address: mostly(fc.record({ address: text })),
      },
      { requiredKeys: ['_id'] },
    ),
    anyRecord,
  )
  .map(([fields, extra]) => ({ ...extra, ...fields }));

/** A row with any sort of id, or none. */
const looseRow = fc
  .tuple(fc.option(fc.oneof(fc.string({ maxLength: 3 }), anyValue), { nil: undefined }), anyRecord)
  .map(([id, fields]) => (id === undefined ? fields : { ...fields, _id: id }));

const anyData = fc.oneof(
  { weight: 3, arbitrary: fc.array(shapedRow, { minLength: 1, maxLength: 4 }) },
  { weight: 2, arbitrary: shapedRow },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: leaf },
  { weight: 1, arbitrary: fc.array(fc.constant(null), { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.array(looseRow, { maxLength: 4 }) },
  { weight: 1, arbitrary: looseRow },
);

const envelope = fc
  .tuple(
    fc.record(
      {
        status: fc.oneof(
          { weight: 3, arbitrary: fc.constant(1) },
          { weight: 1, arbitrary: fc.constantFrom(0, '1', true) },
        ),
        message: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(undefined)),
        data: anyData,
        img_url: text,
      },
      { requiredKeys: ['status'] },
    ),
    // fields some answers carry beside `data`
    fc.record(
      {
        verified: mostly(fc.constantFrom(0, 1)),
        is_branch: mostly(fc.constantFrom(0, 1)),
        image_url: text,
        imageUrl: text,
        pro_img_url: text,
        cat_img_url: text,
        rating: mostly(fc.array(shapedRow, { maxLength: 3 })),
        ratingId: text,
        removed: mostly(fc.boolean()),
        product: mostly(fc.record({ rating: count, noOfRating: count })),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([fields, extra]) => ({ ...extra, ...fields }));

const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
  { weight: 8, arbitrary: envelope },
  {
    weight: 1,
    arbitrary: fc.jsonValue({ maxDepth: 2 }).map((body) => ({ raw: JSON.stringify(body) })),
  },
  { weight: 1, arbitrary: fc.constantFrom<FakeAnswer>('timeout', 'network', { raw: '<html>' }) },
  { weight: 1, arbitrary: fc.constant<FakeAnswer>({ httpStatus: 500, body: '' }) },
);

/** Each endpoint answers its list in turn, the last one again for every further request. */
const answersFor = (endpoints: readonly string[]) =>
  fc.record(
    Object.fromEntries(
      endpoints.map((path) => [path, fc.array(answer, { minLength: 1, maxLength: 3 })]),
    ) as Record<string, fc.Arbitrary<FakeAnswer[]>>,
  );

function inTurn(list: FakeAnswer[]): FakeHandler {
  let asked = 0;
  return () => list[Math.min(asked++, list.length - 1)] ?? { status: 0, message: '' };
}

// --- the screens -------------------------------------------------------------------------

const neema = { _id: 'u1', username: 'Neema', email: 'neema@velmora.test' };

const type = (label: string, text: string) => {
  const field = screen.queryByLabelText(label);
  if (field) fireEvent.changeText(field, text);
};
const press = (role: 'button' | 'link', name: string) => {
  const control = screen.queryAllByRole(role, { name })[0];
  if (control) fireEvent.press(control);
};
/** Whether a text is drawn anywhere, hidden screens of the stack included. */
const shows = (text: string | RegExp) =>
  screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
const labelled = (label: string | RegExp) =>
  screen.queryAllByLabelText(label, { includeHiddenElements: true }).length > 0;

type Case = {
  name: string;
  // a screen of any navigator, each with its own typed navigation and route props
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>;
  setup: Omit<ScreenSetup, 'answers'>;
  endpoints: readonly string[];
  /** device storage the screen reads when it opens */
  stored?: Partial<Record<StorageKey, string>>;
  /** the customer's record is stored as the sign-in (each run its own variant of it) */
  signedIn?: boolean;
  /** fills and sends the screen's form or uses its main controls; answers settle after each step */
  drive?: (() => void)[];
  /** something the screen always draws */
  landmark: () => boolean;
};

const fillPerson = () => {
  type('User name', 'Neema Mushi');
  type('Email', 'neema@velmora.test');
  type('Phone number', '712345678');
};
const signUp = (withPasswords: boolean) => [
  () => {
    fillPerson();
    if (withPasswords) {
      type('Password', 'secret1');
      type('Confirm password', 'secret1');
    }
    screen.queryAllByRole('checkbox').forEach((box) => fireEvent.press(box));
    press('button', 'Sign up');
  },
];
const enterCode = [
  () => {
    type('Verification code', '1234');
    press('button', 'SUBMIT');
  },
  () => press('link', 'Resend'),
];

const authRoutes = ['ChooseUser', 'Login', 'Otp', 'FbSignUp', 'AppleSignUp', 'SignUp', 'Home'];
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

const cases: Case[] = [
  {
    name: 'Intro',
    Screen: IntroScreen,
    setup: { route: 'Intro' },
    endpoints: ['getSlides'],
    drive: [() => press('button', 'Next')],
    landmark: () =>
      screen.queryAllByTestId('intro-slide').length > 0 ||
      screen.queryByTestId('empty-view') !== null,
  },
  {
    name: 'ChooseUser',
    Screen: ChooseUserScreen,
    setup: { route: 'ChooseUser', otherRoutes: ['Login'] },
    endpoints: [],
    drive: [() => press('button', 'Choose User')],
    landmark: () => shows('Choose User'),
  },
  {
    name: 'Login',
    Screen: LoginScreen,
    setup: { route: 'Login', otherRoutes: authRoutes, guest: true },
    endpoints: ['login', 'checkFacebook', 'checkApple'],
    stored: { userType: '4', fcmToken: 'fcm-1' },
    drive: [
      () => {
        type('Email', 'neema@velmora.test');
        type('Password', 'velmora123');
        press('button', 'Login');
      },
      () => press('button', 'Login With Facebook'),
      () => press('button', 'Sign in with Apple'),
    ],
    landmark: () => shows('Login'),
  },
  {
    name: 'SignUp',
    Screen: SignUpScreen,
    setup: { route: 'SignUp', otherRoutes: authRoutes },
    endpoints: ['customerSignup'],
    stored: { userType: '4', fcmToken: 'fcm-1' },
    drive: signUp(true),
    landmark: () => shows('Sign up'),
  },
  {
    name: 'FbSignUp',
    Screen: FbSignUpScreen,
    setup: {
      route: 'FbSignUp',
      otherRoutes: authRoutes,
      params: { fbData: { id: 'fb-2', name: 'Baraka', email: 'baraka@velmora.test' } },
    },
    endpoints: ['facebookSignup'],
    stored: { userType: '4' },
    drive: signUp(false),
    landmark: () => shows('Sign up'),
  },
  {
    name: 'AppleSignUp',
    Screen: AppleSignUpScreen,
    setup: { route: 'AppleSignUp', otherRoutes: authRoutes },
    endpoints: ['appleSignup'],
    stored: {
      userType: '4',
      appleSigupData: JSON.stringify({ user: 'apple-7', email: null, fullName: null }),
    },
    drive: signUp(false),
    landmark: () => shows('Sign up'),
  },
  {
    name: 'Otp',
    Screen: OtpScreen,
    setup: { route: 'Otp', params: { id: 'u1' }, otherRoutes: ['Login', 'SignUp'] },
    endpoints: ['verifyOtp', 'resendOtp'],
    drive: enterCode,
    landmark: () => shows('Verification'),
  },
  {
    name: 'AppForgotPasswordOtp',
    Screen: AppForgotPasswordOtpScreen,
    setup: {
      route: 'AppForgotPasswordOtp',
      params: { id: 'u1' },
      otherRoutes: ['AppResetPassword', 'Login'],
    },
    endpoints: ['verifyOtp', 'resendOtp'],
    drive: enterCode,
    landmark: () => shows('Verification'),
  },
  {
    name: 'ForgotPassword',
    Screen: ForgotPasswordScreen,
    setup: { route: 'ForgotPassword', otherRoutes: ['AppForgotPasswordOtp', 'Login'] },
    endpoints: ['forgotPassword'],
    drive: [
      () => {
        type('Email', 'neema@velmora.test');
        press('button', 'SUBMIT');
      },
    ],
    landmark: () => shows('Forgot Password'),
  },
  {
    name: 'AppResetPassword',
    Screen: ResetPasswordScreen,
    setup: { route: 'AppResetPassword', params: { id: 'u1' }, otherRoutes: ['Login'] },
    endpoints: ['resetPassword'],
    drive: [
      () => {
        type('New Password', 'newpass1');
        type('Confirm new Password', 'newpass1');
        press('button', 'SUBMIT');
      },
    ],
    landmark: () => shows('Reset Password'),
  },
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
    landmark: () => labelled(/^Location/),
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
    landmark: () => shows('Grains'),
  },
  {
    name: 'ProductDetail',
    Screen: ProductDetail,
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
        type('Review title', 'Good rice');
        type('Write comment', 'Cooks well');
        press('button', 'SUBMIT');
      },
    ],
    landmark: () => labelled('Back'),
  },
  {
    name: 'MyCart',
    Screen: MyCart,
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
    Screen: WishList,
    setup: { route: 'WishList', otherRoutes: shopRoutes, user: neema },
    endpoints: ['wishlist', 'moveToCart', 'removeWishlist', 'getCartLength'],
    signedIn: true,
    drive: [() => press('button', 'Move to Cart'), () => press('button', 'Remove')],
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
    landmark: () => shows('Offer on Products'),
  },
];

// --- the run -----------------------------------------------------------------------------

/** What React and the app print when a render or a handler failed, apart from act() notes. */
function crashReports(calls: unknown[][]): string[] {
  return calls
    .filter(
      ([first]) =>
        first instanceof Error ||
        (typeof first === 'string' &&
          /The above error occurred|An error occurred in|Uncaught|is not a function|Cannot read prop|Objects are not valid/.test(
            first,
          )),
    )
    .map(([first]) => String(first));
}

/** Answers, storage writes and the timers they start get a few turns to run. */
async function settle() {
  for (let turn = 0; turn < 2; turn += 1) await act(flush);
}

const listIds = [
  'home-categories',
  'product-list',
  'offer-list',
  'search-results',
  'cart-list',
  'wishlist-list',
];

/** Asks every list on the screen for its next page. */
function pageLists() {
  for (const id of listIds) {
    for (const list of screen.queryAllByTestId(id)) {
      fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    }
  }
}

const controlRoles = ['button', 'link', 'radio', 'checkbox', 'imagebutton', 'tab'] as const;

/** The controls the user can reach right now, in drawing order. */
const controls = () => controlRoles.flatMap((role) => screen.queryAllByRole(role));

const geocodeBody = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record({ results: fc.array(anyValue, { maxLength: 2 }) }),
  fc.record({
    results: fc.array(
      fc.record({
        formatted_address: anyValue,
        address_components: fc.oneof(anyValue, fc.array(anyRecord, { maxLength: 3 })),
      }),
      { maxLength: 2 },
    ),
  }),
);

const position = fc.constantFrom(
  { ok: true as const, position: { latitude: -6.8, longitude: 39.28 } },
  { ok: false as const, permissionDenied: true, message: '' },
  { ok: false as const, permissionDenied: false, message: 'No fix' },
);

/** The geocoding body as it comes off the wire. */
let geocodeAnswer = '';
const geocodeTransport: Transport = async () => ({
  status: 200,
  text: async () => geocodeAnswer,
});

beforeAll(() => {
  geocodeClient.transport = geocodeTransport;
  // the terms link opens the browser, which the test environment stands in for with nothing
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/** Everything a run draws besides the answers: the presses, the device and the stored records. */
const surroundings = fc.record({
  presses: fc.array(fc.nat(), { maxLength: 3 }),
  place: position,
  geocoded: geocodeBody,
  // the signed-in record and the cart answer on the device were server answers once, too
  userFields: anyRecord,
  storedCart: envelope,
});

describe.each(cases)('$name', (entry) => {
  it('keeps drawing whatever its endpoints answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        answersFor(entry.endpoints),
        surroundings,
        async (lists, { presses, place, geocoded, userFields, storedCart }) => {
          await resetDevice();
          const user = { ...neema, ...userFields, _id: neema._id };
          for (const [key, text] of Object.entries(entry.stored ?? {})) {
            await storage.setItem(key as StorageKey, text);
          }
          if (entry.signedIn) await storage.setJSON('userToken', user);
          await storage.setItem('cartLength', JSON.stringify(storedCart));
          jest.mocked(getCurrentPosition).mockResolvedValue(place);
          jest
            .mocked(signInWithFacebook)
            .mockResolvedValue({ id: 'fb-1', name: 'Neema', email: 'neema.fb@velmora.test' });
          jest.mocked(signInWithApple).mockResolvedValue({
            answer: { user: 'apple-1', email: null, fullName: null },
            authorized: true,
          });
          geocodeAnswer = JSON.stringify(geocoded);
          const answers = Object.fromEntries(
            Object.entries(lists).map(([path, list]) => [path, inTurn(list)]),
          );
          // React's notes about updates outside act() would flood the output: they are kept
          // for the check below instead of printed
          const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
          const utils = renderScreen(entry.Screen, {
            ...entry.setup,
            user: entry.setup.user ? user : undefined,
            answers,
          });
          try {
            await settle();
            for (const step of entry.drive ?? []) {
              step();
              await settle();
            }
            pageLists();
            await settle();
            for (const pick of presses) {
              const reachable = controls();
              if (reachable.length === 0) break;
              fireEvent.press(reachable[pick % reachable.length]!);
              await settle();
            }
            expect(crashReports(errors.mock.calls)).toEqual([]);
            expect(entry.landmark()).toBe(true);
          } finally {
            utils.unmount();
            utils.server.restore();
            errors.mockRestore();
          }
        },
      ),
      {
        numRuns: entry.endpoints.length === 0 ? 3 : 25,
        // a failure found late still reports its counterexample, shrunk as far as time allowed
        interruptAfterTimeLimit: 40_000,
      },
    );
  }, 60_000);
});

describe('reverseGeocode', () => {
  it('resolves every JSON answer to an address with text fields, or to nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          geocodeBody.map((body) => JSON.stringify(body)),
          geocodeBody,
          fc.string(),
        ),
        async (body) => {
          // a parsed value reaches the wire as its JSON text
          geocodeAnswer = typeof body === 'string' ? body : JSON.stringify(body);
          const address = await reverseGeocode(-6.8, 39.28);
          if (address !== undefined) {
            expect(typeof address.formatted_address).toBe('string');
            expect(['string', 'undefined']).toContain(typeof address.postalCode);
          }
          expect(firstAddress(body)).toEqual(address);
        },
      ),
      { numRuns: 200 },
    );
  });
});
